/**
 * The common base of every model built from a reply map.
 *
 * How a model is built (every model copies this): fields carry their defaults as initialisers, and
 * each concrete class ends its constructor with `if (new.target === ThisClass) this.update(map)`.
 * A base constructor must not call `update` for its subclasses: their field initialisers run after
 * `super()` returns and would overwrite what `update` read. Checking `new.target` lets exactly the
 * class being built read the map, once, after every default of the chain is in place; its `update`
 * calls the parent's `update` first, then reads its own keys.
 */
export class KUAny {}
