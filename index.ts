import { registerRootComponent } from 'expo';

// First of the app's modules: today's list is asked for before the views' code has even run.
import './src/early_requests';
import { main, rootWhenReady } from './src/main';
import { startOfflineSupport } from './src/platform/offline_start';
import { loadSharedScriptsBeforeChunks } from './src/platform/shared_scripts';

loadSharedScriptsBeforeChunks();
startOfflineSupport();
registerRootComponent(rootWhenReady(main()));
