import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KULanguage } from '../../services/language/KULanguage';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { ovDevicePixelRatio, ovResourceDecodeWidth } from './ovDecodeWidth';
import { ovFreshResourceUrl } from './ovFreshResourceUrl';
import { ovRenewedResourceUrls } from './ovRenewedResourceUrls';
import { type OVBoxFit, OVNetworkImage, ovImageLoader, ovIsLoadableUrl } from './OVNetworkImage';
import {
  ovPlaceholderBackground,
  ovPlaceholderIconBox,
  ovPlaceholderTint,
  OVResourcePlaceholder,
} from './OVResourcePlaceholder';
import { OVResourcePlaceholderState, type OVResourceType } from './OVResourceType';
import { type OVBoxSize, useOVBoxSize } from './useOVBoxSize';
import { KUTappable } from '../controls/KUTappable';
import './OVResourceImage.css';
import '../../assets/kuPageAssets';

export interface OVResourceImageProps {
  readonly url: string;
  readonly type: OVResourceType;
  /** The photo or video id, needed to ask for a fresh address. */
  readonly resourceId?: string;
  /** For photos: the rendition's key in the photo's URL map ("size600", "size1024" ...). */
  readonly urlKey?: string;
  readonly fit?: OVBoxFit;
  readonly width?: number;
  readonly height?: number;
  /** What stands in when `url` cannot load at all. */
  readonly placeholderState?: OVResourcePlaceholderState;
  /** Width over height of the picture. */
  readonly aspectRatio?: number;
}

/** Automatic refreshes of an expired address per resource; taps on the retry view may add more. */
export const OV_RESOURCE_IMAGE_AUTO_REFRESHES = 3;

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** Whether a failed picture may ask for a fresh address: photos with id and key, videos with id. */
export function ovCanRefreshResourceUrl(
  url: string,
  type: OVResourceType,
  resourceId: string | undefined,
  urlKey: string | undefined,
): boolean {
  if (!ovIsLoadableUrl(url)) return false;
  if (type === 'photo') return present(resourceId) && present(urlKey);
  if (type === 'video') return present(resourceId);
  return false;
}

/** The picture of a resource, with the loading gloss, the expired-address refresh and the retry view. */
export function OVResourceImage(props: OVResourceImageProps) {
  // Another resource starts afresh: a new state, and the old one's late refresh is dropped with it.
  const identity = JSON.stringify([props.url, props.resourceId ?? null, props.urlKey ?? null, props.type]);
  return <OVResourceImageBody key={identity} identity={identity} {...props} />;
}

interface ShownState {
  readonly url: string;
  readonly reloadCount: number;
  readonly autoRefreshAttempts: number;
  readonly isRefreshing: boolean;
  readonly isRefreshScheduled: boolean;
}

function OVResourceImageBody(props: OVResourceImageProps & { readonly identity: string }) {
  const { type, resourceId, urlKey, identity } = props;
  const [shown, setShown] = useState<ShownState>(() => {
    const kept = ovRenewedResourceUrls.get(identity);
    return {
      url: kept?.url ?? props.url,
      reloadCount: 0,
      autoRefreshAttempts: kept?.attempts ?? 0,
      isRefreshing: false,
      isRefreshScheduled: false,
    };
  });
  // Guards the async work outside renders: at most one refresh, and nothing after disposal.
  const live = useRef({
    generation: 0,
    refreshing: false,
    attempts: ovRenewedResourceUrls.get(identity)?.attempts ?? 0,
  });
  useEffect(() => {
    const current = live.current;
    return () => {
      // A refresh under way answers nobody now; a later mount may ask again.
      current.generation += 1;
      current.refreshing = false;
    };
  }, []);

  const canRefresh = ovCanRefreshResourceUrl(shown.url, type, resourceId, urlKey);

  const refreshUrl = useCallback(
    async (automatic: boolean): Promise<boolean> => {
      const guard = live.current;
      if (!canRefresh || guard.refreshing) return false;
      // Joining a renewal under way spends nothing: its answer serves this drawing too.
      const joining = ovRenewedResourceUrls.isRenewing(identity);
      guard.attempts = Math.max(guard.attempts, ovRenewedResourceUrls.get(identity)?.attempts ?? 0);
      if (automatic && !joining) {
        if (guard.attempts >= OV_RESOURCE_IMAGE_AUTO_REFRESHES) return false;
        guard.attempts += 1;
      }
      const generation = guard.generation;
      guard.refreshing = true;
      const attempts = guard.attempts;
      setShown((last) => ({ ...last, isRefreshing: true, autoRefreshAttempts: attempts }));
      const next = await ovRenewedResourceUrls.renew(identity, shown.url, attempts, () =>
        ovFreshResourceUrl(type, (resourceId ?? '').trim(), (urlKey ?? '').trim()),
      );
      if (guard.generation !== generation) return false;
      guard.refreshing = false;
      if (ovIsLoadableUrl(next)) {
        setShown((last) => ({ ...last, url: next, reloadCount: last.reloadCount + 1, isRefreshing: false }));
        return true;
      }
      setShown((last) => ({ ...last, isRefreshing: false }));
      return false;
    },
    [canRefresh, type, resourceId, urlKey, identity, shown.url],
  );

  // Drawn while a renewal asked by an earlier drawing is under way: wait for its answer.
  useEffect(() => {
    if (ovRenewedResourceUrls.isRenewing(identity) && !live.current.refreshing) void refreshUrl(false);
  }, [identity, refreshUrl]);

  const scheduleAutomaticRefresh = useCallback(() => {
    const generation = live.current.generation;
    setShown((last) => ({ ...last, isRefreshScheduled: true }));
    KUFrameCallbacks.add(() => {
      if (live.current.generation !== generation) return;
      setShown((last) => ({ ...last, isRefreshScheduled: false }));
      void refreshUrl(true);
    });
  }, [refreshUrl]);

  const retry = useCallback(() => {
    if (canRefresh) {
      void refreshUrl(false);
      return;
    }
    const generation = live.current.generation;
    const url = shown.url;
    void ovImageLoader()
      .evict(url)
      .catch(() => undefined)
      .then(() => {
        if (live.current.generation !== generation) return;
        setShown((last) => ({ ...last, reloadCount: last.reloadCount + 1 }));
      });
  }, [canRefresh, refreshUrl, shown.url]);

  const boxStyle: CSSProperties = {
    width: props.width ?? '100%',
    height: props.height ?? '100%',
  };
  if (!ovIsLoadableUrl(shown.url)) {
    return (
      <div className="ov-resource-image" style={boxStyle}>
        {OVResourcePlaceholder.of(type, props.placeholderState ?? OVResourcePlaceholderState.error)}
      </div>
    );
  }

  const failureStep = () => {
    if (shown.isRefreshing || shown.isRefreshScheduled) return OVResourcePlaceholder.of(type, 'loading');
    if (canRefresh && shown.autoRefreshAttempts < OV_RESOURCE_IMAGE_AUTO_REFRESHES) {
      return (
        <>
          <OVScheduleOnShow key={shown.autoRefreshAttempts} onShow={scheduleAutomaticRefresh} />
          {OVResourcePlaceholder.of(type, 'loading')}
        </>
      );
    }
    return <OVResourceImageRetry onTap={retry} />;
  };

  // The picture's box fills this one: its size when the load starts gives the decode width.
  const decodeWidthOf = (box: OVBoxSize) =>
    ovResourceDecodeWidth({
      width: props.width,
      height: props.height,
      aspectRatio: props.aspectRatio,
      maxWidth: box.width,
      maxHeight: box.height,
      pixelRatio: ovDevicePixelRatio(),
    });
  return (
    <div className="ov-resource-image" style={boxStyle} data-ov-resource-image={type}>
      <OVNetworkImage
        key={`${shown.url}-${String(shown.reloadCount)}`}
        url={shown.url}
        fit={props.fit}
        width={props.width}
        height={props.height}
        decodeWidthOf={decodeWidthOf}
        fadeInDuration={500}
        placeholderBuilder={() => OVResourcePlaceholder.of(type, 'loading')}
        errorBuilder={failureStep}
      />
    </div>
  );
}

/** Runs `onShow` once when it first shows: the failure step's automatic refresh. */
function OVScheduleOnShow({ onShow }: { readonly onShow: () => void }) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    onShow();
  }, [onShow]);
  return null;
}

/** The failed picture's retry view: a grey box with the broken-photo square, which takes the tap. */
export function OVResourceImageRetry({ onTap }: { readonly onTap: () => void }) {
  const isDark = useKUAppearance();
  const [measure, box] = useOVBoxSize();
  const scale = box === null ? 1 : Math.max(0, Math.min(1, box.width / 72, box.height / 72));
  return (
    <div
      ref={measure}
      className="ov-resource-image-retry"
      data-ov-resource-image-retry=""
      style={{ backgroundColor: kuColorCss(ovPlaceholderBackground(isDark)) }}
    >
      <KUTappable
        className="ov-resource-image-retry-square"
        aria-label={KULanguage.app.getCurrentLanaguage().app_retry}
        style={{
          backgroundColor: kuColorCss(ovPlaceholderIconBox(isDark)),
          transform: scale < 1 ? `scale(${String(scale)})` : undefined,
        }}
        onTap={onTap}
      >
        <KUAssetImage
          path="assets/custom/photo-error.png"
          size={33}
          color={kuColorCss(ovPlaceholderTint(isDark))}
        />
      </KUTappable>
    </div>
  );
}
