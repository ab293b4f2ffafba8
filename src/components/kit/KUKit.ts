import type { OVI18N } from '../../generated/l10n/OVI18N';
import { KUBridge } from '../../services/bridge/KUBridge';
import type { KUCallAppOperation } from '../../services/bridge/KUCallAppOperation';
import { kuRemoteConfig } from '../../services/models/config/kuRemoteConfig';
import type { OVRemoteConfig } from '../../services/models/config/OVRemoteConfig';
import {
  executeGalleryOperation,
  executePhotoGroupOperation,
  executePhotoOperation,
  executeQuestEntryVoteOperation,
  executeUserOperation,
  executeVideoOperation,
} from '../../services/operations/OVResourceOperations';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUAppState, kuIsChinaEdition } from '../../foundation/KUAppState';
import type { KUEnvironment } from '../../foundation/KUEnvironment';
import { KULanguage } from '../../services/language/KULanguage';
import { coerceBool, getBoolValue, getNullableValue, getValue, type KUMap } from '../../foundation/KUReaders';
import { type KUEdgeInsets, KUScreenMetrics } from '../../foundation/KUScreenMetrics';
import { type KUMediaData, kuRefreshScreenMetrics } from '../screen/KUMediaData';
import { kuIsHarmony } from '../../foundation/KUOperatingSystem';
import {
  useKUBottomInset,
  useKUContentInsets,
  useKUScreenHeight,
  useKUScreenInsets,
  useKUScreenWidth,
  useKUTopInset,
} from '../screen/KUScreen';
import { createElement, type ReactElement } from 'react';
import { KUView, type KUViewOptions } from '../page/KUViewSeam';
import { type KUAlertViewOptions, kuAlertResult, kuShowAlertView } from '../../services/host/KUAlert';
import {
  KUHostActions,
  type KUPreviewAssetsOptions,
  kuPreviewAssets,
} from '../../services/host/KUHostActions';
import { type KUPushOptions, kuPop, kuPopPage, kuPopUntil, kuPush } from '../../services/host/KUNavigation';
import { kuTextStyle } from '../theme/KUTextStyle';
import { KUToastStyle, kuShowOutcomeToast, kuShowToast } from '../../services/host/KUToast';
import { KUThemeColorStatics } from '../theme/KUThemeColors';
import { timeTextOf } from '../../services/language/KUTimeText';

/**
 * The static kit every screen uses. A facade: state lives in leaf modules (so lower layers never
 * import this file) and each member forwards to the module that owns it.
 */
export class KUKit extends KUThemeColorStatics {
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
  /** The China edition of the screens that read it as "not international" (settings). */
  static get isChinaEdition(): boolean {
    return kuIsChinaEdition();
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

  /** Refreshes the screen statics from the view tree's media data. */
  static of(media: KUMediaData): void {
    kuRefreshScreenMetrics(media);
  }

  // Screen lookups inside the view tree: each re-renders its caller only when its aspect changes.
  static readonly useScreenWidth = useKUScreenWidth;
  static readonly useScreenHeight = useKUScreenHeight;
  static readonly useScreenInsets = useKUScreenInsets;
  static readonly useContentInsets = useKUContentInsets;
  static readonly useTopInset = useKUTopInset;
  static readonly useBottomInset = useKUBottomInset;

  static get isHarmony(): boolean {
    return kuIsHarmony();
  }

  // Appearance; the theme colour getters (`KUKit.brandBlackColor` ...) come from the base class.
  static get isDark(): boolean {
    return KUAppearance.app.isDark;
  }
  static get isLight(): boolean {
    return !KUAppearance.app.isDark;
  }

  static readonly textStyle = kuTextStyle;

  /** The text table of the current language. */
  static get i18n(): OVI18N {
    return KULanguage.app.getCurrentLanaguage();
  }

  static readonly timeTextOf = timeTextOf;

  static get config(): OVRemoteConfig {
    return kuRemoteConfig();
  }

  // Navigation through the container; names that are not module routes open host screens.
  static push(name: string, options?: KUPushOptions): Promise<unknown> {
    return kuPush(name, options);
  }
  static pop(result?: unknown): Promise<void> {
    return kuPop(result);
  }
  /** Closes the page with that id; nothing when it is already gone. */
  static popPage(uniqueId: string, result?: unknown): Promise<void> {
    return kuPopPage(uniqueId, result);
  }
  static popUntil(name: string, ownNames: readonly string[] = []): Promise<void> {
    return kuPopUntil(name, ownNames);
  }

  /** The frame of a page: body, navigation bar and full-screen layer on the page background. */
  static view(options: KUViewOptions = {}): ReactElement {
    return createElement(KUView, options);
  }

  // Dialogs and feedback.
  static showToast(message: string, style: KUToastStyle = KUToastStyle.INFO): void {
    kuShowToast(message, style);
  }
  /**
   * The outcome of a write the user confirmed: shown also after its page has gone, never for a reply
   * dropped by a change of account. A page's own `showToast` is silent once the page has gone.
   */
  static readonly showOutcomeToast = kuShowOutcomeToast;
  static showAlertView(options: KUAlertViewOptions): void {
    kuShowAlertView(options);
  }
  /** The chosen button's index, or null when the alert was closed or dismissed with its page. */
  static alertResult(options: Omit<KUAlertViewOptions, 'action' | 'close'>): Promise<number | null> {
    return kuAlertResult(options);
  }

  // Host actions.
  static previewAssets(options: KUPreviewAssetsOptions): Promise<KUMap | null> {
    return kuPreviewAssets(options);
  }
  static readonly openWeb = KUHostActions.openWeb;
  static readonly openDeeplink = KUHostActions.openDeeplink;
  static readonly showUploadActionSheet = KUHostActions.showUploadActionSheet;
  static readonly collectResources = KUHostActions.collectResources;
  static readonly editPhotos = KUHostActions.editPhotos;
  static readonly editPhotoGroup = KUHostActions.editPhotoGroup;
  static readonly editVideo = KUHostActions.editVideo;
  static readonly submitPhotosToLicensing = KUHostActions.submitPhotosToLicensing;
  static readonly playHapticFeedback = KUHostActions.playHapticFeedback;

  static callApp(operation: KUCallAppOperation, data: KUMap = {}): Promise<KUMap | null> {
    return KUBridge.callApp(operation, data);
  }
  /** Whether a host answer was asked for an account that has changed since (see `KUBridge.callApp`). */
  static isDropped(reply: KUMap | null): boolean {
    return KUBridge.isDropped(reply);
  }

  // Actions on resources, carried out by the host; each outcome arrives through its completion.
  static readonly executePhotoOperation = executePhotoOperation;
  static readonly executePhotoGroupOperation = executePhotoGroupOperation;
  static readonly executeVideoOperation = executeVideoOperation;
  static readonly executeGalleryOperation = executeGalleryOperation;
  static readonly executeUserOperation = executeUserOperation;
  static readonly executeQuestEntryVoteOperation = executeQuestEntryVoteOperation;
}
