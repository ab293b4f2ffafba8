/** A key with its value: the rows of the settings screens, the key a row type and the value its label. */
export class OVWrappedValue<K, V> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}
}
