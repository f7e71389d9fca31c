import { BottomNavigator } from './bottom_navigator';
import { lazyPage } from './lazy_page';
import type { PageComponent } from './page_loader';
import { pushedPages } from './page_registry';

/** Every page the stack can push, registered under its class name. */
export const pushedScreens: Record<string, PageComponent> = Object.fromEntries(
  [...pushedPages].map(([name, page]) => [name, lazyPage(page)]),
);

/** Every page the stack can show. The first is the root. */
export const appScreens: Record<string, PageComponent> = { BottomNavigator, ...pushedScreens };
