import { kuEnum } from './enums/kuEnum';

/** Where a list's loading stands. */
export const KURequestState = kuEnum('KURequestState', ['initialized', 'requesting', 'succeeded', 'failed']);
export type KURequestState = (typeof KURequestState.values)[number];
