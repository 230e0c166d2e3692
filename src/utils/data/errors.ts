/** A text that should hold a date-time, a JSON document or characters of a charset, and does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const API_ERROR_MESSAGES = {
  predictions: 'Failed to fetch predictions',
  details: 'Failed to fetch prediction details',
  invalidJson: 'Invalid JSON response',
} as const;

export type ApiErrorMessage = (typeof API_ERROR_MESSAGES)[keyof typeof API_ERROR_MESSAGES];

/** A failure of the prediction API itself; it carries only its message text. */
export class ApiError extends Error {
  constructor(message: ApiErrorMessage) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The API kept a request waiting longer than the client allows. */
export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The prediction API did not answer within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}
