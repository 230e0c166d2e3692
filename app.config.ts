import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import packageJson from './package.json';
import defaults from './src/config_defaults.json';

// Deployment settings come from the environment at build time and reach the app through `extra`.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// Push on the native builds needs the deployment's Firebase files; without them the Firebase
// plugins stay out, so a build without push needs no Firebase project at all.
const androidFirebaseFile = env('VELMORA_FIREBASE_ANDROID_FILE', '');
const iosFirebaseFile = env('VELMORA_FIREBASE_IOS_FILE', '');
const withFirebase = androidFirebaseFile !== '' || iosFirebaseFile !== '';
const firebasePlugins: ExpoConfig['plugins'] = withFirebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The Firebase iOS pods are static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

// Android 11 and later hide other apps from this one unless the manifest declares what it looks
// for: without this, no mail app answers the feedback row's mailto link.
const withMailtoQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const mailto = { $: { 'android:scheme': 'mailto' } };
    const intents = [
      { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [mailto] },
      { action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }], data: [mailto] },
    ];
    const [first, ...rest] = manifest.queries ?? [{}];
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), ...intents] }, ...rest];
    return mod;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Accumulators',
  slug: 'velmora-accumulators',
  // The one place of the version is package.json; the settings screen reads it too.
  version: packageJson.version,
  orientation: 'portrait',
  // Deep links: velmora://match/4211 opens that match, as /match/4211 does on the web.
  scheme: env('VELMORA_URL_SCHEME', defaults.urlScheme),
  userInterfaceStyle: 'light',
  icon: './assets/img/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.velmora.accumulators',
    // Asked before the feedback row opens the mail app.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto'] },
    ...(iosFirebaseFile !== '' && { googleServicesFile: iosFirebaseFile }),
  },
  android: {
    package: 'com.velmora.accumulators',
    predictiveBackGestureEnabled: false,
    // Android 13 and later ask the user before an app may show notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's storage and draw-over-other-apps permissions: nothing here reads files or
    // draws outside the app, and store reviews and careful users question them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(androidFirebaseFile !== '' && { googleServicesFile: androidFirebaseFile }),
  },
  web: { name: 'Velmora Accumulators', favicon: './assets/img/favicon.png' },
  plugins: ['expo-status-bar', 'expo-font', 'expo-asset', ...firebasePlugins],
  extra: {
    apiBaseUrl: env('VELMORA_API_BASE_URL', defaults.apiBaseUrl),
    apiKey: env('VELMORA_API_KEY', defaults.apiKey),
    apiHost: env('VELMORA_API_HOST', defaults.apiHost),
    supportEmail: env('VELMORA_SUPPORT_EMAIL', defaults.supportEmail),
    downloadUrl: env('VELMORA_DOWNLOAD_URL', defaults.downloadUrl),
    gamblingHelpUrl: env('VELMORA_GAMBLING_HELP_URL', defaults.gamblingHelpUrl),
    // Not secrets: Firebase client settings are public identifiers of the project.
    firebase: {
      projectId: env('VELMORA_FIREBASE_PROJECT_ID', ''),
      senderId: env('VELMORA_FIREBASE_SENDER_ID', ''),
      webApiKey: env('VELMORA_FIREBASE_WEB_API_KEY', ''),
      webAppId: env('VELMORA_FIREBASE_WEB_APP_ID', ''),
      measurementId: env('VELMORA_FIREBASE_MEASUREMENT_ID', ''),
      vapidKey: env('VELMORA_FIREBASE_VAPID_KEY', ''),
      iosApiKey: env('VELMORA_FIREBASE_IOS_API_KEY', ''),
      iosAppId: env('VELMORA_FIREBASE_IOS_APP_ID', ''),
      androidFile: androidFirebaseFile !== '',
      iosFile: iosFirebaseFile !== '',
    },
  },
});

export default (context: ConfigContext): ExpoConfig => withMailtoQuery(appConfig(context));
