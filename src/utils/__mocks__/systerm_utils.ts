/** The window turns as a test sees them: recorded, resolved at once. */
export const SystermUtils = {
  setWindowToLandscape: jest.fn(async () => undefined),
  setWindowToPortrait: jest.fn(async () => undefined),
  setWindowToPortraitUp: jest.fn(async () => undefined),
};
