/** The Hud as a test sees it: every call recorded, nothing drawn. */
export const Hud = { show: jest.fn(), dismiss: jest.fn(), toast: jest.fn() };
