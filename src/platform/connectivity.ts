import NetInfo from '@react-native-community/netinfo';

/** Whether the phone has a network connection, asked once at start-up. */
export interface Connectivity {
  /** False only when the platform says there is no connection; an unknown answer counts as online. */
  isConnected(): Promise<boolean>;
}

/** NetInfo's answer (navigator.onLine on the web). */
export class NetInfoConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  }
}
