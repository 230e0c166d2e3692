// What early_day_request.ts and early_day_request.web.ts both give, declared apart: where one of
// them is in a bundle, `./early_day_request` names that one.

/** The page's early day request, as the client takes it over. */
export interface EarlyDayAnswer {
  readonly response: Promise<Response>;
  /**
   * The body of a 200 answer as the page read it (`json`: parsed by the client's own JSON
   * reader), started now if the page has not started it yet; null when there is none or it could
   * not be read, and the client then reads the response itself.
   */
  readonly body: () => Promise<{ readonly json: unknown } | null>;
}
