import { BottomNavigator } from './bottom_navigator';
import { lazyPage } from './lazy_page';
import type { PageComponent } from './page_loader';
import { pushedPages } from './page_registry';

/** Every page the stack can show, registered under its class name. The first is the root. */
export const appScreens: Record<string, PageComponent> = {
  BottomNavigator,
  ...Object.fromEntries([...pushedPages].map(([name, page]) => [name, lazyPage(page)])),
};
