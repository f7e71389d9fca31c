import { createContext } from 'react';

/**
 * The route key of the root page where the root page is drawn outside the stack (web), so that
 * its dialogs belong to it as they would to a page in the stack. Unset inside the stack.
 */
export const RootRouteKeyContext = createContext<string | undefined>(undefined);
