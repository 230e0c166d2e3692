// What the page's day request script and its worker share (day_request_page.ts,
// day_reader_worker.ts): the API settings the app was built with, written into both bundles, and
// the request itself, so that whichever of them sends it sends the client's very request.

/** The API settings the app was built with, written in by the bundler. */
declare const VELMORA_DAY_REQUEST_SETTINGS: {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiHost: string;
};

export const DAY_REQUEST_SETTINGS = VELMORA_DAY_REQUEST_SETTINGS;

/** The headers of a day request, as the client sends them. */
export function dayRequestHeaders(): Record<string, string> {
  return {
    'x-rapidapi-key': DAY_REQUEST_SETTINGS.apiKey,
    'x-rapidapi-host': DAY_REQUEST_SETTINGS.apiHost,
  };
}

/** The day's request at `url`, at low priority: the start scripts come first. */
export function fetchDay(url: string): Promise<Response> {
  return fetch(url, {
    method: 'GET',
    headers: dayRequestHeaders(),
    priority: 'low',
  } as RequestInit);
}
