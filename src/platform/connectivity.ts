/*
 * Asks NetInfo on each call and reduces its three-way answer to a boolean.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

export type { Connectivity } from './connectivity_types';

/** NetInfo's answer (navigator.onLine on the web). */
export class NetInfoConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // Null, NetInfo's "not known yet", gives true.
    return state.isConnected !== false;
  }
}
