/** Failures of our own making (transport, HTTP status, answer format); logged as "Unknown exception: ". */
export class AppException extends Error {
  override name = 'AppException';
}

/** No connection, a refused connection or a time-out: the request got no answer. */
export class TransportException extends AppException {
  override name = 'TransportException';
}

/** No connection at all: nothing was sent. Screens tell the user how to turn the network on. */
export class NoNetworkException extends TransportException {}

/** An answer with a status outside 2xx. */
export class HttpStatusException extends AppException {
  override name = 'HttpStatusException';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** An answer body that is not a JSON object. */
export class JsonFormatException extends AppException {
  override name = 'JsonFormatException';
}
