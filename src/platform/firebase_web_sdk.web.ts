// The part of the Firebase JS SDK the browser build uses, in one module so that it loads as one
// chunk, and only in builds that have a web Firebase configuration.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { getAnalytics } from 'firebase/analytics';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
export type { MessagePayload, Messaging as FirebaseMessaging } from 'firebase/messaging';
