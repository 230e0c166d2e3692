import type { Connectivity } from './connectivity_types';

export type { Connectivity } from './connectivity_types';

/**
 * The browser's own answer. NetInfo's web build asks the same navigator.onLine, at the cost of its
 * code in the start-up script.
 */
export class NetInfoConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
