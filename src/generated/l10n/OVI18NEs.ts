import type { OVI18N } from './OVI18N';
import { OVI18NEn } from './OVI18NEn';

// Spanish texts. Until the translation lands the English texts stand in; the translated table
// replaces this whole file with one literal of every key (`satisfies OVI18N` keeps it complete).
export const OVI18NEs: OVI18N = Object.freeze({ ...OVI18NEn });
