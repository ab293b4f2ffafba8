import { KUEnvironment } from './KUEnvironment';

/**
 * Edition, environment and version, written only by the host's "initialize".
 * A leaf module so that any layer can read it without importing the kit facade. Until the host
 * reports it, the edition is neither: the international-only paths (sensitive-content filter, COM
 * error texts) stay off, as for an edition not yet reported.
 */
export const KUAppState = {
  isCOM: false,
  isCN: false,
  environment: KUEnvironment.PROD as KUEnvironment,
  appVersion: '',
};

/**
 * The China edition as screens read it: the international flag is not set. Before the host's
 * "initialize" neither flag is set, and a screen must not show half of each edition then.
 */
export const kuIsChinaEdition = (): boolean => !KUAppState.isCOM;
