import type { OVI18N } from '../../generated/l10n/OVI18N';
import { KUBridge } from '../bridge/KUBridge';
import type { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { kuRemoteConfig } from '../models/config/kuRemoteConfig';
import type { OVRemoteConfig } from '../models/config/OVRemoteConfig';
import { KUAppearance } from './KUAppearance';
import { KUAppState } from './KUAppState';
import type { KUEnvironment } from './KUEnvironment';
import { KULanguage } from './KULanguage';
import { coerceBool, getBoolValue, getNullableValue, getValue, type KUMap } from './KUReaders';
import { type KUEdgeInsets, KUScreenMetrics } from './KUScreenMetrics';
import { timeTextOf } from './KUTimeText';

/**
 * The static kit every screen uses. A facade: state lives in leaf modules (so lower layers never
 * import this file) and each member forwards to the module that owns it.
 */
export class KUKit {
  // Tolerant readers.
  static readonly getValue = getValue;
  static readonly getNullableValue = getNullableValue;
  static readonly getBoolValue = getBoolValue;
  static readonly coerceBool = coerceBool;

  // Edition, environment and version (written by the host's "initialize").
  static get isCOM(): boolean {
    return KUAppState.isCOM;
  }
  static get isCN(): boolean {
    return KUAppState.isCN;
  }
  static get environment(): KUEnvironment {
    return KUAppState.environment;
  }
  static get appVersion(): string {
    return KUAppState.appVersion;
  }

  // Screen statics.
  static get screenWidth(): number {
    return KUScreenMetrics.screenWidth;
  }
  static get screenHeight(): number {
    return KUScreenMetrics.screenHeight;
  }
  static get scale(): number {
    return KUScreenMetrics.scale;
  }
  static get pixel(): number {
    return KUScreenMetrics.pixel;
  }
  static get insets(): KUEdgeInsets {
    return KUScreenMetrics.insets;
  }

  static get isDark(): boolean {
    return KUAppearance.app.isDark;
  }

  /** The text table of the current language. */
  static get i18n(): OVI18N {
    return KULanguage.app.getCurrentLanaguage();
  }

  static readonly timeTextOf = timeTextOf;

  static get config(): OVRemoteConfig {
    return kuRemoteConfig();
  }

  static callApp(operation: KUCallAppOperation, data: KUMap = {}): Promise<KUMap | null> {
    return KUBridge.callApp(operation, data);
  }
}
