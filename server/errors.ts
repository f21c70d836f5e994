/** A request the server refuses: answered with an encoded failure, nothing changed. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new RequestError(message, 400);
export const notFound = (message: string) => new RequestError(message, 404);
