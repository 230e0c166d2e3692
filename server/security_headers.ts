import { createHash } from 'node:crypto';

/**
 * The headers every answer of the server carries. The policy allows only what the web build
 * loads: its own files, its API (the same origin when built with the base /api/v2/), and
 * Firebase's services when the build has a web push configuration.
 */

export interface SecuritySettings {
  /** The API's origin when the build calls one other than its own page's. */
  readonly apiOrigin?: string;
  /** The build has a web Firebase configuration, so the page talks to Firebase's services. */
  readonly firebase: boolean;
  /** Served at an https address: browsers are told to keep to https. */
  readonly https: boolean;
  /** The page's own inline scripts, as `'sha256-…'` sources (see `inlineScriptSources`). */
  readonly pageScripts?: readonly string[];
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The hash sources of a page's inline scripts (those without `src`): the policy allows exactly
 * these, and no other inline script, so an injected one still does not run.
 */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

// What the Firebase web SDK reaches for push and analytics: installations and the messaging
// registration, the analytics configuration, and Google Analytics' tag and collection servers.
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECTIONS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
const FIREBASE_IMAGES = ['https://www.google-analytics.com', 'https://www.googletagmanager.com'];

export function contentSecurityPolicy(settings: SecuritySettings): string {
  const extra = (list: string[]) => (settings.firebase ? list : []);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The page's one inline script (which start frame to draw) is allowed by its hash; every
    // other script is a file of the build.
    ['script-src', ["'self'", ...(settings.pageScripts ?? []), ...extra(FIREBASE_SCRIPTS)]],
    // React Native Web writes its styles into the page at run time, and the page's own font
    // face and reset are inline.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...extra(FIREBASE_IMAGES)]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...(settings.apiOrigin === undefined ? [] : [settings.apiOrigin]),
        ...extra(FIREBASE_CONNECTIONS),
      ],
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

export function securityHeaders(settings: SecuritySettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // The app uses none of these; an injected script should not get them either.
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    // For browsers older than frame-ancestors.
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
    // Without includeSubDomains: other hosts of the domain are not ours to hold to https.
    ...(settings.https ? { 'Strict-Transport-Security': 'max-age=31536000' } : {}),
  };
}

/** The origin of an absolute API base, if it is one; a path is the page's own origin. */
export function apiOriginOf(base: string | undefined): string | undefined {
  if (base === undefined || base.trim() === '') return undefined;
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
