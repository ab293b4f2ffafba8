/** A backend error as a reply carries it; the reply's error context is not kept. */
export class KUError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}
