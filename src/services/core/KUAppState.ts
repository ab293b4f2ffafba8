import { KUEnvironment } from './KUEnvironment';

/**
 * Edition, environment and version, written only by the host's "initialize".
 * A leaf module so that any layer can read it without importing the kit facade.
 */
export const KUAppState = {
  isCOM: true,
  isCN: false,
  environment: KUEnvironment.PROD as KUEnvironment,
  appVersion: '',
};
