import { registerRootComponent } from 'expo';

import { MyApp, startNavigation } from './my_app';
import { prepareAppDocument } from './platform/app_document';
import { fetchSharedChunkFirst } from './platform/shared_chunk';
import { Config } from './utils/config';
import { installE2eHooks } from './utils/e2e_hooks';
import './providers/root_view_models';

/** Configures the loading indicator, then starts the app with the root view models registered. */
export function main(): void {
  fetchSharedChunkFirst();
  prepareAppDocument();
  Config.configLoading();
  installE2eHooks();
  startNavigation();
  runAppWithProviders();
}

function runAppWithProviders(): void {
  // The root view models are registered by importing their module; each is created at first read.
  registerRootComponent(MyApp);
}
