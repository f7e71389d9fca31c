import type { ComponentType } from 'react';

import { isE2eRun } from '../../utils/e2e_flag';
import { PagedListDemoPage } from './paged_list_demo_page';

/** Pages only the browser tests open (under "?e2e=1"); the app's own screens never reach them. */
export const e2eScreens: Record<string, ComponentType> = isE2eRun ? { PagedListDemoPage } : {};
