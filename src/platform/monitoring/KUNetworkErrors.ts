// Error kinds of the network layers that monitoring keeps out of its reports: they describe the
// connection, not a fault of the module. Any transport throws these; the image cache's own status
// error (`KUImageDownloadError`) is the third kind.

/** A failed HTTP exchange (no answer, refused, aborted). Subtypes count as the same kind. */
export class KUHTTPClientError extends Error {
  override name = 'KUHTTPClientError';
}

/** A failed TLS handshake or certificate check. Subtypes count as the same kind. */
export class KUTLSError extends Error {
  override name = 'KUTLSError';
}
