/** The critique list and the picker ask for their next page this close to the end of the list... */
export const CRITIQUE_LOAD_TRIGGER_DISTANCE = 300;
/** ...at most once in this time. */
export const CRITIQUE_LOAD_TRIGGER_MS = 1000;
