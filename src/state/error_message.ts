import {
  API_ERROR_MESSAGES,
  ApiError,
  FormatError,
  type ApiErrorMessage,
} from '../utils/data/errors';
import { errorMessage } from '../utils/error_text';

/**
 * What a failed load tells the user: the API client's own texts, never a reader's or the
 * network's message, which name fields and libraries the user knows nothing of. An answer that
 * is no JSON is "Invalid JSON response"; any other failure (no connection, a time-out, an answer
 * of the wrong shape) is the load's own text, `failure`. The error itself goes to the logs.
 */
export function failureText(error: unknown, failure: ApiErrorMessage): ApiErrorMessage {
  if (error instanceof ApiError) return error.message as ApiErrorMessage;
  if (error instanceof FormatError) return API_ERROR_MESSAGES.invalidJson;
  return failure;
}

/** Logs why a load of `what` failed, and gives the text the user is shown for it. */
export function loadFailed(
  what: string,
  error: unknown,
  failure: ApiErrorMessage,
): ApiErrorMessage {
  console.warn(`${what} did not load: ${errorMessage(error)}`);
  return failureText(error, failure);
}
