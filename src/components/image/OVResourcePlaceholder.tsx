/*
 * Draws what stands in for a resource's picture: a sheen while loading, otherwise an icon with a
 * label when there is room. OVResourcePlaceholder is usable as a component, and its `of` function
 * hands out ready-made elements kept at module level. Those elements carry only type and state.
 * Colours, texts and sizes are read by hooks inside each mounted view, so one element can serve
 * many places and still follow changes.
 */
import { memo, type ReactElement } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { KULanguage } from '../../services/language/KULanguage';
import { kuTextStyleCss, KUTextStyle } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVResourcePlaceholderState, type OVResourceType } from './OVResourceType';
import { useOVBoxSize } from './useOVBoxSize';
import './OVResourcePlaceholder.css';

/** The grey of every picture's stand-in. */
export const ovPlaceholderBackground = (isDark: boolean): number => (isDark ? 0xff222222 : 0xffefefef);
/** The square behind the stand-in's icon. */
export const ovPlaceholderIconBox = (isDark: boolean): number => (isDark ? 0xff272727 : 0xffe8e8e8);
/** The icon and label tint. */
export const ovPlaceholderTint = (isDark: boolean): number => (isDark ? 0xff545454 : 0xffb2b2b2);

/** The label shows only where the box offers at least 96 × 80. */
export const ovPlaceholderShowsLabel = (width: number, height: number): boolean =>
  width >= 96 && height >= 80;

/**
 * Leaving loading out makes the compiler demand a check for it before a label is looked up.
 */
type Labelled = Exclude<OVResourcePlaceholderState, 'loading'>;

/**
 * Holds text keys, not texts, so the language is chosen at lookup. The Record types make a new
 * resource type fail to compile until it has both labels.
 */
const LABELS: Readonly<Record<OVResourceType, Readonly<Record<Labelled, keyof OVI18N>>>> = {
  photo: { empty: 'inspiration_photo_unavailable', error: 'inspiration_photo_unavailable' },
  photoGroup: { empty: 'gallerydetail_empty_title', error: 'inspiration_photogroup_unavailable' },
  video: { empty: 'inspiration_video_unavailable', error: 'inspiration_video_unavailable' },
  gallery: { empty: 'gallerydetail_empty_title', error: 'inspiration_photogroup_unavailable' },
  photographer: { empty: 'inspiration_photographer_nophotos', error: 'inspiration_photographer_unavailable' },
};

/** The label of a stand-in in a text table (the current language's by default); the loading one has none. */
export function ovPlaceholderLabel(
  type: OVResourceType,
  state: OVResourcePlaceholderState,
  texts: OVI18N = KULanguage.app.getCurrentLanaguage(),
): string {
  // Must come before the lookup, since LABELS has no loading entry.
  if (state === 'loading') return '';
  return texts[LABELS[type][state]];
}

/**
 * Needs no measuring and no language, as it shows neither icon nor label. The sheen is a band
 * fading in from 30% to its peak at 50% and out by 70%.
 */
function LoadingPlaceholder() {
  const isDark = useKUAppearance();
  return (
    <div
      className="ov-resource-placeholder ov-resource-placeholder-loading"
      data-ov-resource-placeholder="loading"
      style={{ backgroundColor: kuColorCss(ovPlaceholderBackground(isDark)) }}
    >
      <div
        className="ov-resource-placeholder-sheen"
        style={{
          backgroundImage: `linear-gradient(100deg, transparent 30%, ${kuColorCss(isDark ? kuThemeColor('brandGreyHoverColor') : 0xffffffff)} 50%, transparent 70%)`,
        }}
      />
    </div>
  );
}

/**
 * Measures its own box and content, then decides on the label and the scale from the two. Until
 * the box has a size there is no label, so the icon is drawn alone first.
 */
function LabelledPlaceholder({ type, state }: { readonly type: OVResourceType; readonly state: Labelled }) {
  const isDark = useKUAppearance();
  const texts = useKULanguage();
  // The first size is the space given, the second what icon and label take up. With a 96 × 80 box
  // and 100 × 60 content, the width gives (96 - 16) / 100 = 0.8 and the height 80 / 60, so the
  // scale is 0.8. A box narrower than 16 would give a negative scale, which is held at 0.
  const [measureBox, box] = useOVBoxSize();
  const [measureContent, content] = useOVBoxSize();
  const tint = kuColorCss(ovPlaceholderTint(isDark));
  const showsLabel = box !== null && ovPlaceholderShowsLabel(box.width, box.height);
  // Icon and label keep their natural size and scale down (never up) to fit inside 8 on either side.
  const scale =
    box === null || content === null || content.width <= 0 || content.height <= 0
      ? 1
      : Math.max(0, Math.min(1, (box.width - 16) / content.width, box.height / content.height));
  return (
    <div
      ref={measureBox}
      className="ov-resource-placeholder"
      data-ov-resource-placeholder={state}
      data-type={type}
      style={{ backgroundColor: kuColorCss(ovPlaceholderBackground(isDark)) }}
    >
      <div
        ref={measureContent}
        className="ov-resource-placeholder-content"
        style={{ transform: scale < 1 ? `scale(${String(scale)})` : undefined }}
      >
        <div
          className="ov-resource-placeholder-icon"
          style={{ backgroundColor: kuColorCss(ovPlaceholderIconBox(isDark)) }}
        >
          <KUAssetImage path="assets/custom/photo-empty.png" size={24} color={tint} />
        </div>
        {showsLabel && (
          <div
            className="ov-resource-placeholder-label"
            style={kuTextStyleCss(KUTextStyle.bodyRegularS(ovPlaceholderTint(isDark)))}
          >
            {ovPlaceholderLabel(type, state, texts)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * With memo, a parent's redraw with the same type and state stops here, even when the component
 * form made a new element. Hook updates still get through.
 */
const LoadingShared = memo(LoadingPlaceholder);
const LabelledShared = memo(LabelledPlaceholder);

/**
 * Filled on first use and never emptied. It stays small, as five types and two states allow ten
 * entries at most.
 */
const shared = new Map<string, ReactElement>();
const LOADING: ReactElement = <LoadingShared />;

/** The stand-in for a resource's picture; the views follow the appearance and the language as they render. */
export function OVResourcePlaceholder({
  type,
  state,
}: {
  readonly type: OVResourceType;
  readonly state: OVResourcePlaceholderState;
}) {
  // The component form makes a new element on each render; `of` is the one that keeps identity.
  return state === 'loading' ? <LoadingShared /> : <LabelledShared type={type} state={state} />;
}

/** One shared element per type and state; a single one for loading, whose look has no type. */
OVResourcePlaceholder.of = (type: OVResourceType, state: OVResourcePlaceholderState): ReactElement => {
  // Returning here keeps loading out of the map and narrows `state` to what LabelledShared
  // accepts.
  if (state === OVResourcePlaceholderState.loading) return LOADING;
  const key = `${type}-${state}`;
  let element = shared.get(key);
  if (element === undefined) {
    // An element is only a description, so mounting it in several places gives each its own
    // measurements.
    element = <LabelledShared type={type} state={state} />;
    shared.set(key, element);
  }
  return element;
};
