/** A refusal with the HTTP status the app words for the user, and a short reason for the body. */
export class HttpError extends Error {
  readonly statusCode: number;
  /** Extra members of the error answer (for example `success: false`). */
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(statusCode: number, message: string, extra: Readonly<Record<string, unknown>> = {}) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.extra = extra;
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Sign in again.'): HttpError => new HttpError(401, message);
export const forbidden = (message = 'That record belongs to another account.'): HttpError =>
  new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
export const tooManyRequests = (message: string): HttpError => new HttpError(429, message);
