/** The phone builds never run the browser tests' hooks. */
export const isE2eRun = false;
