/**
 * A closed set of names. Each member is its own name (what travels); `values` lists them in
 * declaration order; `parse` matches names exactly and case-sensitively; `toText` gives the
 * debugging form "<EnumName>.<member>", which never travels.
 */
export interface KUEnumInfo<M extends string> {
  readonly typeName: string;
  readonly values: readonly M[];
  parse(value: unknown): M | null;
  toText(member: M): string;
}

export type KUEnum<M extends string> = { readonly [K in M]: K } & KUEnumInfo<M>;

export function kuEnum<const M extends string>(typeName: string, members: readonly M[]): KUEnum<M> {
  const values: readonly M[] = Object.freeze([...members]);
  const helpers = {
    typeName,
    values,
    parse(value: unknown): M | null {
      return values.find((member) => member === value) ?? null;
    },
    toText(member: M): string {
      return `${typeName}.${member}`;
    },
  };
  const byName: Record<string, string> = {};
  for (const member of values) byName[member] = member;
  // The mapped type cannot be built without a cast; the loop above fills it exactly.
  return Object.freeze({ ...byName, ...helpers }) as KUEnum<M>;
}
