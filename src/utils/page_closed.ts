import { createContext } from 'react';

/**
 * True inside a page that has left the stack but is still drawn while it slides away: it is
 * closed, so its state lets go of its timers and requests at once, not when the slide ends.
 */
export const PageClosedContext = createContext(false);
