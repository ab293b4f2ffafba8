/** A download of the image cache answered with an error status. */
export class KUImageDownloadError extends Error {
  readonly status: number;

  constructor(url: string, status: number) {
    super(`image download failed with status ${status}: ${url}`);
    this.name = 'KUImageDownloadError';
    this.status = status;
  }
}
