// Failures that the request wrapper's boxes have words for, beyond the network's own.

/** A 2xx reply whose body is not the document asked for (an error page, an empty body). */
export class NotADrawingException extends Error {
  override readonly name = 'NotADrawingException';
}
