/** The common base of every model built from a reply map. */
export class KUAny {}
