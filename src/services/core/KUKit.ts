import { KUBridge } from '../bridge/KUBridge';
import type { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { kuRemoteConfig } from '../models/config/kuRemoteConfig';
import type { OVRemoteConfig } from '../models/config/OVRemoteConfig';
import {
  executeGalleryOperation,
  executePhotoGroupOperation,
  executePhotoOperation,
  executeQuestEntryVoteOperation,
  executeUserOperation,
  executeVideoOperation,
} from '../operations/OVResourceOperations';
import { KUAppearance } from './KUAppearance';
import { KUAppState } from './KUAppState';
import type { KUEnvironment } from './KUEnvironment';
import { coerceBool, getBoolValue, getNullableValue, getValue, type KUMap } from './KUReaders';
import { type KUEdgeInsets, KUScreenMetrics } from './KUScreenMetrics';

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

  static get config(): OVRemoteConfig {
    return kuRemoteConfig();
  }

  static callApp(operation: KUCallAppOperation, data: KUMap = {}): Promise<KUMap | null> {
    return KUBridge.callApp(operation, data);
  }

  // Actions on resources, carried out by the host; each outcome arrives through its completion.
  static readonly executePhotoOperation = executePhotoOperation;
  static readonly executePhotoGroupOperation = executePhotoGroupOperation;
  static readonly executeVideoOperation = executeVideoOperation;
  static readonly executeGalleryOperation = executeGalleryOperation;
  static readonly executeUserOperation = executeUserOperation;
  static readonly executeQuestEntryVoteOperation = executeQuestEntryVoteOperation;
}
