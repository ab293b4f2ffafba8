// Error kinds of the network layers that monitoring keeps out of its reports: they describe the
// connection, not a fault of the module. The image loader and any transport throw these.

/** A failed HTTP exchange (no answer, refused, aborted). Subtypes count as the same kind. */
export class KUHTTPClientError extends Error {
  override name = 'KUHTTPClientError';
}

/** A failed TLS handshake or certificate check. Subtypes count as the same kind. */
export class KUTLSError extends Error {
  override name = 'KUTLSError';
}

/** An image download answered with a non-success HTTP status. Only this exact type is filtered. */
export class KUImageHTTPStatusError extends Error {
  override name = 'KUImageHTTPStatusError';
  readonly statusCode: number;

  constructor(statusCode: number, url = '') {
    super(`Image download failed with HTTP status ${statusCode}${url === '' ? '' : ` (${url})`}`);
    this.statusCode = statusCode;
  }
}
