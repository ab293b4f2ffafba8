import { type KUEnum, kuEnum } from '../api/enums/kuEnum';

/** A closed set of names that travel as they are: each member under its own name, in declaration order. */
export type OVNames<Name extends string> = KUEnum<Name>;

/** A closed set with a fallback member that any unknown text maps to. */
export type OVEnumeration<Name extends string> = OVNames<Name> & {
  /** The member named exactly `text` (case-sensitive), otherwise the fallback member. */
  testNonull(text: string): Name;
};

export function ovNames<const Name extends string>(typeName: string, values: readonly Name[]): OVNames<Name> {
  return kuEnum(typeName, values);
}

export function ovEnumeration<const Name extends string>(
  typeName: string,
  values: readonly Name[],
  fallback: NoInfer<Name>,
): OVEnumeration<Name> {
  const names = kuEnum(typeName, values);
  const testNonull = (text: string): Name => names.parse(text) ?? fallback;
  const enumeration: OVEnumeration<Name> = Object.assign({ testNonull }, names);
  Object.freeze(enumeration);
  return enumeration;
}
