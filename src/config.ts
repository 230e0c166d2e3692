import Constants from 'expo-constants';

import defaults from './config_defaults.json';
import type { MessagingOptions } from './platform/messaging';

export interface ApiSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
}

export interface AppConfig extends ApiSettings {
  readonly supportEmail: string;
  readonly downloadUrl: string;
  /** The help page the settings' responsible-gambling row opens. */
  readonly gamblingHelpUrl: string;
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
    gamblingHelpUrl: text(extra, 'gamblingHelpUrl', defaults.gamblingHelpUrl),
  };
}

/** The web app's Firebase configuration; `vapidKey` identifies the app to the browser's push service. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly measurementId: string;
  readonly vapidKey: string;
}

export interface FirebaseSettings {
  /** Null when the build was given no complete web configuration. */
  readonly web: FirebaseWebConfig | null;
  /** Null when incomplete; iOS also needs its GoogleService-Info.plist in the build. */
  readonly iosOptions: MessagingOptions | null;
  /** Whether the native builds were made with their Firebase files. */
  readonly androidFile: boolean;
  readonly iosFile: boolean;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The values of `keys`, or null when any of them is missing. */
function allOf<K extends string>(
  source: Record<string, unknown>,
  keys: Record<K, string>,
): Record<K, string> | null {
  const result: Partial<Record<K, string>> = {};
  for (const [field, key] of Object.entries(keys) as [K, string][]) {
    const value = source[key];
    if (typeof value !== 'string' || value === '') return null;
    result[field] = value;
  }
  return result as Record<K, string>;
}

/** The messaging settings of the build (see app.config.ts); missing ones mean no push. */
export function readFirebaseSettings(
  extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {},
): FirebaseSettings {
  const firebase = record(extra.firebase);
  const web = allOf(firebase, {
    apiKey: 'webApiKey',
    appId: 'webAppId',
    messagingSenderId: 'senderId',
    projectId: 'projectId',
    measurementId: 'measurementId',
    vapidKey: 'vapidKey',
  });
  return {
    web,
    iosOptions: allOf(firebase, {
      apiKey: 'iosApiKey',
      appId: 'iosAppId',
      messagingSenderId: 'senderId',
      projectId: 'projectId',
    }),
    androidFile: firebase.androidFile === true,
    iosFile: firebase.iosFile === true,
  };
}
