import type { OVI18NKey } from './OVI18NKey';

/**
 * The text table of one language: one constant text per key, read as a property. Tables are typed
 * against the key list, so a missing or misspelt key fails type-checking.
 */
export type OVI18N = { readonly [K in OVI18NKey]: string };
