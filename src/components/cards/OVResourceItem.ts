import type { KUAny } from '../../services/models/base/KUAny';

/** A grid's item of one resource; the reveal of its sensitive-content mask lives here. */
export class OVResourceItem<R extends KUAny = KUAny> {
  isNsfwRevealed: boolean;

  constructor(
    public resource: R,
    isNsfwRevealed = false,
  ) {
    this.isNsfwRevealed = isNsfwRevealed;
  }

  /**
   * The item of `resource` for a grid whose previous item of the same id was `previous`: the same
   * item while the model object is the same, else a new item that keeps the reveal.
   */
  static renew<R extends KUAny>(previous: OVResourceItem<R> | undefined, resource: R): OVResourceItem<R> {
    if (previous?.resource === resource) return previous;
    return new OVResourceItem(resource, previous?.isNsfwRevealed ?? false);
  }
}
