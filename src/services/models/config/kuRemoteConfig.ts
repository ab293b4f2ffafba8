import { OVRemoteConfig } from './OVRemoteConfig';

let instance: OVRemoteConfig | null = null;

/** `KUKit.config`: created with defaults on first use and never replaced. */
export function kuRemoteConfig(): OVRemoteConfig {
  instance ??= new OVRemoteConfig();
  return instance;
}
