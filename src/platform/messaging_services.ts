import type { FirebaseSettings } from '../config';
import type { MessagingServices } from './messaging';
import { unconfiguredMessagingServices } from './messaging_unconfigured';

/** Outside a phone or a browser (Node, tests) there is no push service. */
export function createMessagingServices(_settings: FirebaseSettings): MessagingServices {
  return unconfiguredMessagingServices({
    async initialize() {},
    async show() {
      throw new Error('No local notifications here');
    },
  });
}
