/** One member of an analytics vocabulary: its member name and the text that goes on the wire. */
export interface OVTrackerWireValue<K extends string> {
  readonly kind: K;
  readonly name: string;
  readonly value: string;
}

export interface OVTrackerEnum<K extends string> {
  /** Every member, in declaration order. */
  readonly values: readonly OVTrackerWireValue<K>[];
  /** The first member whose wire value equals the text; null when none does. */
  fromValue(text: string): OVTrackerWireValue<K> | null;
}

/**
 * An enumeration of wire values: members compare by identity, and `kind` keeps the vocabularies
 * apart at type level (a page id never passes for an element id).
 */
export function ovTrackerEnum<K extends string, const M extends Readonly<Record<string, string>>>(
  kind: K,
  members: M,
): OVTrackerEnum<K> & { readonly [P in keyof M]: OVTrackerWireValue<K> } {
  const values: OVTrackerWireValue<K>[] = [];
  const byName: Record<string, OVTrackerWireValue<K>> = {};
  for (const [name, value] of Object.entries(members)) {
    const member = Object.freeze({ kind, name, value });
    values.push(member);
    byName[name] = member;
  }
  const frozenValues = Object.freeze(values);
  const fromValue = (text: string): OVTrackerWireValue<K> | null =>
    frozenValues.find((member) => member.value === text) ?? null;
  // The loop above created exactly one member per key of M.
  return Object.freeze({ ...byName, values: frozenValues, fromValue }) as OVTrackerEnum<K> & {
    readonly [P in keyof M]: OVTrackerWireValue<K>;
  };
}
