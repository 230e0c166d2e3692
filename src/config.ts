import Constants from 'expo-constants';

import defaults from './config_defaults.json';

export interface ApiSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
}

export interface AppConfig extends ApiSettings {
  readonly supportEmail: string;
  readonly downloadUrl: string;
}

function text(extra: Record<string, unknown>, key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The deployment settings the build was made with (see app.config.ts). */
export function readAppConfig(
  extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {},
): AppConfig {
  return {
    apiBaseUrl: text(extra, 'apiBaseUrl', defaults.apiBaseUrl),
    apiKey: text(extra, 'apiKey', defaults.apiKey),
    apiHost: text(extra, 'apiHost', defaults.apiHost),
    supportEmail: text(extra, 'supportEmail', defaults.supportEmail),
    downloadUrl: text(extra, 'downloadUrl', defaults.downloadUrl),
  };
}
