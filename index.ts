import { registerRootComponent } from 'expo';

import { main, rootWhenReady } from './src/main';

registerRootComponent(rootWhenReady(main()));
