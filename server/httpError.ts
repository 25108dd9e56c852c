/**
 * A refusal with its status: the server's error handler answers it as `{ message, error }`.
 * Kept in a module of its own, with nothing to load, so that the body threads can refuse too.
 */
export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
