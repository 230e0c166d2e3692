import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './src/config_defaults.json';

// Deployment settings come from the environment at build time and reach the app through `extra`.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Accumulators',
  slug: 'velmora-accumulators',
  version: '1.5',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/img/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.velmora.accumulators' },
  android: { package: 'com.velmora.accumulators', predictiveBackGestureEnabled: false },
  web: { name: 'Velmora Accumulators', favicon: './assets/img/favicon.png' },
  plugins: ['expo-status-bar', 'expo-font', 'expo-asset'],
  extra: {
    apiBaseUrl: env('VELMORA_API_BASE_URL', defaults.apiBaseUrl),
    apiKey: env('VELMORA_API_KEY', defaults.apiKey),
    apiHost: env('VELMORA_API_HOST', defaults.apiHost),
    supportEmail: env('VELMORA_SUPPORT_EMAIL', defaults.supportEmail),
    downloadUrl: env('VELMORA_DOWNLOAD_URL', defaults.downloadUrl),
  },
});
