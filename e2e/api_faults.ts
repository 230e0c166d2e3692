import type { Page, Request, Route } from '@playwright/test';

import type { FaultMode } from '../server/faults';
import { apiBaseUrl } from './settings';

type Match = (url: URL) => boolean;

/** The day list of one date ("yyyy-MM-dd"), or of any date. */
export const dayRequest =
  (date?: string): Match =>
  (url) =>
    url.pathname.endsWith('/predictions') &&
    (date === undefined || url.searchParams.get('iso_date') === date);

/** The details of any match. */
export const detailsRequest: Match = (url) => /\/predictions\/\d+$/.test(url.pathname);

interface Rule {
  readonly match: Match;
  readonly fault?: FaultMode;
  readonly until?: Promise<void>;
}

export interface Held {
  /** Resolves once the app has asked. */
  readonly asked: Promise<void>;
  release(): void;
}

/**
 * Puts the stand-in's faults on chosen API requests of a page: the request is sent on with the
 * fault's query parameter, which the app itself never adds. A request can also be held back.
 */
export class ApiFaults {
  private rules: Rule[] = [];

  private constructor() {}

  static async on(page: Page): Promise<ApiFaults> {
    const faults = new ApiFaults();
    await page.route(`${apiBaseUrl}**`, (route, request) => faults.handle(route, request));
    return faults;
  }

  /** Every matching request gets the fault, until the returned function lifts it. */
  fail(match: Match, fault: FaultMode): () => void {
    const rule: Rule = { match, fault };
    this.rules.push(rule);
    return () => {
      this.rules = this.rules.filter((r) => r !== rule);
    };
  }

  /** Holds the next matching requests back until released. */
  hold(match: Match): Held {
    let release = () => {};
    let asked = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    const askedPromise = new Promise<void>((resolve) => (asked = resolve));
    const rule: Rule = {
      match: (url) => {
        const hit = match(url);
        if (hit) asked();
        return hit;
      },
      until,
    };
    this.rules.push(rule);
    return {
      asked: askedPromise,
      release: () => {
        this.rules = this.rules.filter((r) => r !== rule);
        release();
      },
    };
  }

  private async handle(route: Route, request: Request): Promise<void> {
    if (request.method() === 'OPTIONS') return route.continue();
    const url = new URL(request.url());
    const rule = this.rules.find((r) => r.match(url));
    if (rule?.until !== undefined) await rule.until;
    if (rule?.fault === undefined) return route.continue();
    url.searchParams.set('standin_fault', rule.fault);
    return route.continue({ url: url.toString() });
  }
}
