/** A closed set of names that travel as they are: each member under its own name, in declaration order. */
export type OVNames<Name extends string> = { readonly [K in Name]: K } & {
  readonly values: readonly Name[];
};

/** A closed set with a fallback member that any unknown text maps to. */
export type OVEnumeration<Name extends string> = OVNames<Name> & {
  /** The member named exactly `text` (case-sensitive), otherwise the fallback member. */
  testNonull(text: string): Name;
};

// Built as a plain record: the member names are data, so the mapped type is asserted once here.
function build<Name extends string, Extra extends object>(
  values: readonly Name[],
  extra: Extra,
): OVNames<Name> & Extra {
  return Object.freeze({
    ...Object.fromEntries(values.map((name) => [name, name])),
    values: Object.freeze([...values]),
    ...extra,
  }) as OVNames<Name> & Extra;
}

export function ovNames<const Name extends string>(values: readonly Name[]): OVNames<Name> {
  return build(values, {});
}

export function ovEnumeration<const Name extends string>(
  values: readonly Name[],
  fallback: NoInfer<Name>,
): OVEnumeration<Name> {
  const byName = new Map<string, Name>(values.map((name) => [name, name]));
  return build(values, { testNonull: (text: string): Name => byName.get(text) ?? fallback });
}
