/*
 * Draws the sections of a critique report: photo preview, summary card, overall score, dimension
 * details and inspiration photos. The components keep no state of their own. Which image shows,
 * what is expanded and who is followed arrive as props, and taps go back through callbacks, so a
 * tap changes the screen only once the parent passes new props. Sections without content return
 * null or leave out that part. Colours are light and dark pairs resolved on render through one
 * hook, while score, date and size calculations come from the report format helpers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVFollowButton } from '../../../components/controls/OVFollowButton';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUTextStyle, type KUTextStyleValue, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVAiCritiqueContent } from '../../../services/models/critique/OVAiCritiqueContent';
import type { OVAiCritiqueDimension } from '../../../services/models/critique/OVAiCritiqueDimension';
import type {
  OVAiCritiqueInspiration,
  OVAiCritiqueInspirationSlot,
} from '../../../services/models/critique/OVAiCritiqueInspiration';
import type { OVV1AiCritiqueReport } from '../../../services/models/critique/OVAiCritiqueReport';
import { critiqueText } from '../shared/critiqueShared';
import {
  critiqueBarFraction,
  critiqueDimensionIcon,
  critiqueFilledStars,
  critiqueSummaryDate,
  formatCritiqueScore,
  previewImageSizeFor,
} from './critiqueReportFormats';
import './CritiqueDetailSections.css';

/** The light or the dark colour of a pair, as CSS. */
function usePair(): (light: number, dark: number) => string {
  // This reads a hook, so usePair falls under the rules of hooks too: components call it at the
  // top, ahead of any early return.
  const isDark = useKUAppearance();
  return (light, dark) => kuColorCss(isDark ? dark : light);
}

/**
 * Results are spread into inline styles. A themed colour is written after the spread, because a
 * later key wins over any colour the text style itself carries.
 */
const css = (style: KUTextStyleValue): CSSProperties => kuTextStyleCss(style);
/**
 * The ellipsis needs hidden overflow and nowrap together. The zero minimum width matters inside
 * flex rows, where an item otherwise refuses to shrink below its text and would push its
 * neighbours out.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
/**
 * Light comes first and dark second, matching the parameter order of the function from usePair.
 * The const assertion makes these two-element tuples, which is what lets TypeScript accept
 * pair(...TEXT); a plain number array would not type-check there.
 */
const TEXT = [0xff131313, 0xfff9f9f9] as const;
const SECONDARY = [0xff6a6a6a, 0xff9b9b9b] as const;
const BODY = [0xff3b3b3b, 0xffd9d9d9] as const;

/** "assets/icon/ai-fill.png" at its own colours. */
export function CritiqueAiIcon({ size = 16 }: { readonly size?: number }) {
  return <KUAssetImage path="assets/icon/ai-fill.png" size={size} />;
}

// Preview.

export interface CritiqueDetailPreviewSectionProps {
  /**
   * Supplies the photo, its title, the public flag and the optional preview image. A missing photo
   * or content is tolerated and replaced by empty or zero values.
   */
  readonly report: OVV1AiCritiqueReport;
  /**
   * A request rather than a guarantee: with no preview address the original is shown even when
   * this is true.
   */
  readonly showAiPreview: boolean;
  /**
   * Hides only the public or private chip. The title and the image switch still respond to taps.
   */
  readonly readonly: boolean;
  /**
   * The width handed to the size calculation for the image frame, alongside the photo's own
   * dimensions.
   */
  readonly width: number;
  /**
   * Receives the wanted state, not a flip: false from the original segment, true from the preview
   * segment.
   */
  readonly onToggleAiPreview: (show: boolean) => void;
  /** May complete later (the host's viewer): the title holds until it has. */
  readonly onTapPhotoTitle: () => unknown;
}

/** The original photo's address: the largest there is. */
export function critiqueOriginalUrl(report: OVV1AiCritiqueReport): string {
  // A report without a photo yields an empty address instead of throwing.
  const urls = report.photo?.urls;
  if (urls === undefined) return '';
  // An empty string marks a size that is not available, so the choice falls through from 2048 to
  // 1024 to 600. With size2048 empty and size1024 set to "b", the result is "b". If all three are
  // empty the result is empty as well, so callers must accept that.
  return urls.size2048 !== '' ? urls.size2048 : urls.size1024 !== '' ? urls.size1024 : urls.size600;
}

/**
 * Stacks the optional image switch, the framed image and the title row. The switch appears only
 * when there is a preview to switch to, while the frame and title row are rendered in either case.
 */
export function CritiqueDetailPreviewSection(props: CritiqueDetailPreviewSectionProps) {
  const { report, showAiPreview, readonly, width } = props;
  const pair = usePair();
  // Missing content, a missing preview image and a missing address all collapse to the empty
  // string, so one comparison below covers them.
  const previewUrl = report.content?.previewImage?.imageUrl ?? '';
  const hasPreview = previewUrl !== '';
  // Both conditions are needed. This value picks the address and shows the badge, so the badge
  // cannot appear over the original photo when the flag is set but no preview exists.
  const showingPreview = showAiPreview && hasPreview;
  const url = showingPreview ? previewUrl : critiqueOriginalUrl(report);
  // The frame is measured from the original photo even while the preview is showing. Switching
  // therefore keeps the layout still, and a preview of another shape is fitted inside by
  // "contain". Unknown dimensions go in as 0, which the helper has to handle.
  const size = previewImageSizeFor(report.photo?.width ?? 0, report.photo?.height ?? 0, width);
  // Borrowing the parameter type from critiqueText keeps the getters below typed without naming
  // the text table here.
  const i18n = (getter: Parameters<typeof critiqueText>[0]) => critiqueText(getter);
  // An empty title, or a report without a photo, falls through to the default title text in the
  // row below.
  const title = report.photo?.title ?? '';
  return (
    <div
      data-testid="critique-preview"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {hasPreview && (
        <div style={{ margin: '0 16px 12px', display: 'flex', justifyContent: 'center' }}>
          <div
            role="tablist"
            style={{
              display: 'flex',
              height: 46,
              boxSizing: 'border-box',
              padding: 4,
              borderRadius: 16,
              background: pair(0xffe8e8e8, 0xff1d1d1d),
            }}
          >
            <Segment
              selected={!showAiPreview}
              onTap={() => {
                // There is no check for the segment already being selected, so the parent may be
                // told false while it already holds false.
                props.onToggleAiPreview(false);
              }}
            >
              {i18n((t) => t.critique_report_original)}
            </Segment>
            <Segment
              selected={showAiPreview}
              onTap={() => {
                // Likewise sends true even when already selected; setting the value is harmless to
                // repeat, whereas flipping it in the parent would not be.
                props.onToggleAiPreview(true);
              }}
              icon={<CritiqueAiIcon />}
            >
              {i18n((t) => t.critique_report_aipreview)}
            </Segment>
          </div>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}>
        <div
          data-testid="critique-preview-image"
          data-url={url}
          style={{
            position: 'relative',
            width: size.width,
            height: size.height,
            background: pair(0xfff9f9f9, 0xff181818),
            overflow: 'hidden',
          }}
        >
          {/* Keyed by address: switching images cross-fades the new one in. */}
          <div key={url} className="critique-preview-fade" style={{ position: 'absolute', inset: 0 }}>
            <OVNetworkImage url={url} fit="contain" fadeInDuration={500} errorBuilder={() => null} />
          </div>
          {showingPreview && (
            <span
              style={{
                position: 'absolute',
                right: 12,
                bottom: 12,
                height: 28,
                padding: '0 10px',
                borderRadius: 10,
                display: 'inline-flex',
                alignItems: 'center',
                background: kuColorCss(0x33000000),
                ...css(KUTextStyle.subtitleRegularS(0xffffffff)),
              }}
            >
              {i18n((t) => t.critique_report_aibadge)}
            </span>
          )}
        </div>
      </div>
      <div style={{ margin: '0 16px', display: 'flex', alignItems: 'center', gap: 0 }}>
        <KUTappable
          as="div"
          role="button"
          tabIndex={0}
          data-testid="critique-photo-title"
          onTap={props.onTapPhotoTitle}
          style={{
            flex: 1,
            cursor: 'pointer',
            ...oneLine,
            ...css(KUTextStyle.bodyMediumS(TEXT[0])),
            color: pair(...TEXT),
          }}
        >
          {title !== '' ? title : i18n((t) => t.photodetail_title_default)}
        </KUTappable>
        <div style={{ width: 16 }} />
        {!readonly && (
          <>
            <Chip icon={report.isPublic ? 'assets/icon/unlock.png' : 'assets/icon/lock.png'}>
              {report.isPublic
                ? i18n((t) => t.critique_report_public)
                : i18n((t) => t.critique_report_private)}
            </Chip>
            <div style={{ width: 8 }} />
          </>
        )}
        <Chip icon="assets/icon/ai-fill.png">{i18n((t) => t.critique_report_aigenerated)}</Chip>
      </div>
    </div>
  );
}

/**
 * One tab of the image switch. It holds no selection itself: the preview section passes opposite
 * flags to its two segments, so exactly one looks selected.
 */
function Segment({
  selected,
  onTap,
  icon,
  children,
}: {
  /**
   * Drives the accessibility state, the background, the text weight and the text colour together,
   * so that what is announced and what is seen agree.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Drawn before the label; when omitted, the label stands alone and the flex gap adds no space.
   */
  readonly icon?: ReactNode;
  readonly children: ReactNode;
}) {
  const pair = usePair();
  return (
    <KUTappable
      as="div"
      role="tab"
      aria-selected={selected}
      onTap={onTap}
      style={{
        height: 38,
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
        background: selected ? pair(0xffffffff, 0xff0a0a0a) : 'transparent',
        ...(selected ? css(KUTextStyle.bodyMediumS()) : css(KUTextStyle.bodyRegularS())),
        color: selected ? pair(...TEXT) : pair(...SECONDARY),
      }}
    >
      {icon}
      <span style={oneLine}>{children}</span>
    </KUTappable>
  );
}

/**
 * Small label used in the title row. Its flex value of "none" keeps it at full width, so a long
 * photo title is shortened instead of the chip.
 */
function Chip({ icon, children }: { readonly icon: string; readonly children: ReactNode }) {
  const pair = usePair();
  // One colour serves both the text and the icon tint. The exception is an icon path ending in
  // "ai-fill.png", which gets no tint and keeps its own colours; the lock and unlock icons are
  // tinted.
  const color = pair(0xff3b3b3b, 0xffd9d9d9);
  return (
    <span
      style={{
        flex: 'none',
        height: 24,
        boxSizing: 'border-box',
        padding: '2px 8px',
        borderRadius: 8,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: pair(0xfff4f4f5, 0xff131313),
        whiteSpace: 'nowrap',
        ...css(KUTextStyle.subtitleRegularS()),
        color,
      }}
    >
      <KUAssetImage path={icon} size={12} color={icon.endsWith('ai-fill.png') ? undefined : color} />
      {children}
    </span>
  );
}

// Summary.

export interface CritiqueDetailSummaryCardProps {
  /**
   * The summary text. An empty string removes the whole card, including its heading and date.
   */
  readonly overview: string;
  /**
   * Passed unparsed to critiqueSummaryDate, which produces the text shown at the right of the
   * heading.
   */
  readonly createdAt: string;
  /**
   * Owned by the parent. It selects both the clamp class and the label of the toggle, so the two
   * change in the same render.
   */
  readonly expanded: boolean;
  /**
   * Takes no argument, unlike the preview switch: the parent works out the next state from the
   * value it holds.
   */
  readonly onToggleSummary: () => void;
}

/**
 * Shows the summary under a heading row. The full text is in the document in both states;
 * collapsing only adds a class to it. The toggle is shown however short the text is, because
 * nothing here measures whether it was cut.
 */
export function CritiqueDetailSummaryCard({
  overview,
  createdAt,
  expanded,
  onToggleSummary,
}: CritiqueDetailSummaryCardProps) {
  const pair = usePair();
  // This return has to stay below the hook call. Placed above it, the number of hooks would change
  // when the overview goes from empty to filled, and React would fail.
  if (overview === '') return null;
  return (
    <div
      data-testid="critique-summary"
      style={{
        borderRadius: 12,
        border: `1px solid ${pair(0xffa05bc2, 0xffa15fc2)}`,
        background: 'linear-gradient(90deg, rgba(163,111,181,0.1) 29%, rgba(198,141,218,0.1) 85%)',
      }}
    >
      <div
        style={{
          height: 30,
          boxSizing: 'border-box',
          padding: '4px 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <CritiqueAiIcon />
        <span style={{ flex: 1, ...oneLine, ...css(KUTextStyle.bodyMediumS()), color: pair(...TEXT) }}>
          {critiqueText((t) => t.critique_report_aisummary)}
        </span>
        <span style={{ ...css(KUTextStyle.subtitleRegularS()), color: pair(...SECONDARY) }}>
          {critiqueSummaryDate(createdAt)}
        </span>
      </div>
      <div style={{ padding: '0 4px 4px' }}>
        <div style={{ padding: 12, borderRadius: 16, background: pair(0xffffffff, 0xff0a0a0a) }}>
          <div
            data-testid="critique-summary-text"
            className={expanded ? undefined : 'critique-clamp-3'}
            style={{ ...css(KUTextStyle.paragraphRegularM()), color: pair(...BODY) }}
          >
            {overview}
          </div>
          <div style={{ height: 10 }} />
          <KUTappable
            as="span"
            role="button"
            tabIndex={0}
            onTap={onToggleSummary}
            style={{ cursor: 'pointer', ...css(KUTextStyle.bodyMediumS()), color: pair(...TEXT) }}
          >
            {expanded
              ? critiqueText((t) => t.usermain_description_collapse)
              : critiqueText((t) => t.usermain_description_expand)}
          </KUTappable>
        </div>
      </div>
    </div>
  );
}

// Scores.

function Stars({ score }: { readonly score: number }) {
  // Resolved once and shared by the filled and outlined stars, which each use their own light and
  // dark pair.
  const pair = usePair();
  // The helper turns the score into a count of stars. Indexes below the count get the filled icon:
  // a score of 4.7 gives 2, so indexes 0 and 1 are filled and 2, 3 and 4 are outlined. A score of
  // 12 still gives 5, the full row. The count is also exposed as a data attribute.
  const filled = critiqueFilledStars(score);
  return (
    <div data-testid="critique-stars" data-filled={filled} style={{ display: 'flex', gap: 8 }}>
      {Array.from({ length: 5 }, (_, i) =>
        i < filled ? (
          <KUAssetImage
            key={i}
            path="assets/icon/collect-active.png"
            size={16}
            color={pair(0xfff95757, 0xfff96363)}
          />
        ) : (
          <KUAssetImage key={i} path="assets/icon/star.png" size={16} color={pair(0xffb2b2b2, 0xff545454)} />
        ),
      )}
    </div>
  );
}

/**
 * Shows the overall score as a number and as stars, both from the same value, then a wrapping grid
 * with one cell per dimension. With no dimensions the grid is left out, along with its top margin.
 * Each grid key joins the dimension key and its index, so two dimensions sharing a key still get
 * distinct React keys.
 */
export function CritiqueDetailScoreOverview({ content }: { readonly content: OVAiCritiqueContent }) {
  const pair = usePair();
  return (
    <div
      data-testid="critique-score"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={{ ...css(KUTextStyle.subtitleRegularS()), color: pair(...SECONDARY) }}>
        {critiqueText((t) => t.critique_report_overallscore)}
      </span>
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
        <span
          data-testid="critique-overall"
          style={{ ...css(KUTextStyle.headingSemiboldXl()), color: pair(...TEXT) }}
        >
          {formatCritiqueScore(content.overallScore)}
        </span>
        <span style={{ marginBottom: 4, ...css(KUTextStyle.subtitleRegularS()), color: pair(...TEXT) }}>
          {critiqueText((t) => t.critique_report_scoreunit)}
        </span>
        <span style={{ marginBottom: 4, ...css(KUTextStyle.subtitleRegularS()), color: pair(...SECONDARY) }}>
          {critiqueText((t) => t.critique_report_scoremax)}
        </span>
        <div style={{ width: 20 }} />
        <div style={{ marginBottom: 10 }}>
          <Stars score={content.overallScore} />
        </div>
      </div>
      {content.dimensions.length > 0 && (
        <div
          style={{
            marginTop: 24,
            width: '100%',
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 48,
            rowGap: 24,
          }}
        >
          {content.dimensions.map((dimension, index) => (
            <DimensionScore key={`${dimension.key}:${String(index)}`} dimension={dimension} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One cell of the score grid. Its width is half of what remains after the 48px column gap, so two
 * cells fill a row exactly: in a 600px container each is (600 - 48) / 2 = 276px, and 276 + 48 +
 * 276 = 600. The width and the parent's column gap must be changed together, or the cells wrap one
 * per row or leave a gap.
 */
function DimensionScore({ dimension }: { readonly dimension: OVAiCritiqueDimension }) {
  // Colours the text, the track and the bar. The bar's width is the helper's fraction times 100 as
  // a percentage, so 0.5 becomes 50% of the track, whose hidden overflow clips the bar to the
  // rounded ends.
  const pair = usePair();
  return (
    <div style={{ width: 'calc((100% - 48px) / 2)', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
        <span style={{ ...css(KUTextStyle.headingSemiboldM()), color: pair(...TEXT) }}>
          {formatCritiqueScore(dimension.score)}
        </span>
        <span
          style={{
            marginBottom: 4,
            ...oneLine,
            ...css(KUTextStyle.subtitleRegularS()),
            color: pair(...SECONDARY),
          }}
        >
          {dimension.name}
        </span>
      </div>
      <div style={{ height: 4 }} />
      <div
        style={{ height: 8, borderRadius: 24, background: pair(0xffefefef, 0xff181818), overflow: 'hidden' }}
      >
        <div
          style={{
            height: '100%',
            width: `${String(critiqueBarFraction(dimension.score) * 100)}%`,
            borderRadius: 24,
            background: pair(...TEXT),
          }}
        />
      </div>
    </div>
  );
}

// Dimensions.

export interface CritiqueDetailDimensionListProps {
  /**
   * May include dimensions without detail; the list filters those out itself, so the parent can
   * pass the same array it gives the score overview.
   */
  readonly dimensions: readonly OVAiCritiqueDimension[];
  /**
   * Asked once per listed dimension on each render, so it should be quick and free of side
   * effects. The answer depends on the key alone, which means dimensions sharing a key open and
   * close together.
   */
  readonly isDimensionExpanded: (key: string) => boolean;
  /**
   * Gets only the key, leaving the parent to decide whether several dimensions may be open at
   * once.
   */
  readonly onToggleDimension: (key: string) => void;
}

/**
 * Renders an accordion of the dimensions that have something to read. The header of each row
 * reports taps, and the body is mounted only while open, so closed text is absent from the
 * document rather than hidden.
 */
export function CritiqueDetailDimensionList({
  dimensions,
  isDimensionExpanded,
  onToggleDimension,
}: CritiqueDetailDimensionListProps) {
  const pair = usePair();
  // Filtering comes before the emptiness check, so a list made up solely of dimensions without
  // detail renders nothing, not an empty wrapper. The indexes used in the React keys below count
  // positions in this filtered list.
  const detailed = dimensions.filter((dimension) => dimension.hasDetail);
  if (detailed.length === 0) return null;
  return (
    <div data-testid="critique-dimensions">
      {detailed.map((dimension, index) => {
        // Read once and reused for the data attribute, the accessibility state, the chevron
        // rotation and the body, so the four cannot disagree. Inside the body, the 16px spacer
        // needs both a summary and at least one suggestion; with only one of them no stray gap is
        // left.
        const open = isDimensionExpanded(dimension.key);
        return (
          <div
            key={`${dimension.key}:${String(index)}`}
            data-testid="critique-dimension"
            data-key={dimension.key}
            data-open={open}
            style={{ padding: '16px 0', borderTop: `1px solid ${pair(0xffefefef, 0xff222222)}` }}
          >
            <KUTappable
              as="div"
              role="button"
              tabIndex={0}
              aria-expanded={open}
              onTap={() => {
                // Nothing opens here directly: the row changes when the parent renders again and
                // isDimensionExpanded answers differently for this key.
                onToggleDimension(dimension.key);
              }}
              style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <div
                style={{
                  width: 32,
                  height: 32,
                  boxSizing: 'border-box',
                  border: `1px solid ${pair(0xffe8e8e8, 0xff272727)}`,
                  borderRadius: 8,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <KUAssetImage path={critiqueDimensionIcon(dimension.key)} size={16} color={pair(...TEXT)} />
              </div>
              <div style={{ width: 12 }} />
              <span style={{ flex: 1, ...oneLine, ...css(KUTextStyle.bodyMediumS()), color: pair(...TEXT) }}>
                {dimension.name}
              </span>
              <div style={{ width: 8 }} />
              <span
                className="critique-chevron"
                style={{ display: 'flex', transform: open ? 'rotate(180deg)' : 'none' }}
              >
                <KUAssetImage path="assets/icon/down.png" size={20} color={pair(...SECONDARY)} />
              </span>
            </KUTappable>
            {open && (
              <div style={{ marginTop: 16 }}>
                {dimension.summary !== '' && (
                  <div style={{ ...css(KUTextStyle.paragraphRegularM()), color: pair(...BODY) }}>
                    {dimension.summary}
                  </div>
                )}
                {dimension.summary !== '' && dimension.suggestions.length > 0 && (
                  <div style={{ height: 16 }} />
                )}
                {dimension.suggestions.length > 0 && (
                  <div
                    data-testid="critique-suggestions"
                    style={{ padding: 12, borderRadius: 16, background: pair(0xffefefef, 0xff181818) }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      <KUAssetImage
                        path="assets/icon/details-fill.png"
                        size={16}
                        color={pair(0xfff9ad57, 0xfff9b363)}
                      />
                      <span style={{ ...css(KUTextStyle.subtitleMediumL()), color: pair(...TEXT) }}>
                        {critiqueText((t) => t.critique_report_suggestion)}
                      </span>
                    </div>
                    <div style={{ height: 8 }} />
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                      {dimension.suggestions.map((suggestion, i) => (
                        <div
                          key={i}
                          style={{
                            ...css(KUTextStyle.subtitleRegularL()),
                            lineHeight: '20px',
                            color: pair(...BODY),
                          }}
                        >
                          {suggestion}
                        </div>
                      ))}
                    </div>
                  </div>
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

// Inspiration.

export interface CritiqueDetailInspirationListProps {
  /**
   * Null is treated the same as an inspiration with no slots: the section disappears.
   */
  readonly inspiration: OVAiCritiqueInspiration | null;
  /**
   * The result is handed back to the tappable, so a handler may return a promise for work that
   * finishes later.
   */
  readonly onTapInspirationImage: (slot: OVAiCritiqueInspirationSlot) => unknown;
  /**
   * Called from both the avatar and the name, and its result is not passed on.
   */
  readonly onTapInspirationAuthor: (slot: OVAiCritiqueInspirationSlot) => void;
  /**
   * Reached only from the follow button, which is drawn when the slot's author can be opened and
   * is not null. The handler's result is returned to the button, as with the image tap.
   */
  readonly onToggleFollow: (slot: OVAiCritiqueInspirationSlot) => unknown;
}

/**
 * Lists the inspiration photos, each with its author's avatar, name and, where allowed, a follow
 * button. The button's two flags are phrased from the opposite side to the author's fields:
 * isFollowing takes isFollowedByMe, and isFollowedBy takes isFollowingMe. Exchanging them would
 * show the relationship backwards.
 */
export function CritiqueDetailInspirationList(props: CritiqueDetailInspirationListProps) {
  const pair = usePair();
  // Shows at most three slots: five become the first three, while two stay two. The optional chain
  // skips the slice when inspiration is null, and the fallback then supplies an empty array.
  // Slicing copies, so the model's own list is untouched.
  const slots = props.inspiration?.slots.slice(0, 3) ?? [];
  // Leaves before the heading is drawn, so the section title does not appear above an empty list.
  if (slots.length === 0) return null;
  return (
    <div data-testid="critique-inspiration" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...css(KUTextStyle.bodyMediumS()), color: pair(...TEXT) }}>
        {critiqueText((t) => t.critique_report_inspiration)}
      </span>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {slots.map((slot, index) => (
          <div key={index} data-testid="critique-inspiration-slot">
            <KUTappable
              as="div"
              role="button"
              tabIndex={0}
              onTap={() => props.onTapInspirationImage(slot)}
              style={{
                height: 240,
                borderRadius: 12,
                overflow: 'hidden',
                cursor: 'pointer',
                background: pair(0xfff9f9f9, 0xff181818),
              }}
            >
              <OVNetworkImage
                url={slot.imageUrl}
                fit="cover"
                fadeInDuration={500}
                errorBuilder={() => null}
              />
            </KUTappable>
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <OVAvatar
                size="xs"
                url={slot.author?.avatar ?? ''}
                userType={slot.author?.userType ?? []}
                onTap={() => {
                  // No author check is made here, although the avatar's address and user type fall
                  // back to empty values when the author is null. The handler must therefore cope
                  // with a slot that has no author.
                  props.onTapInspirationAuthor(slot);
                }}
              />
              <div style={{ width: 8 }} />
              <KUTappable
                as="span"
                role="button"
                tabIndex={0}
                onTap={() => {
                  // Same callback as the avatar, so both targets lead to the same place. The name
                  // comes from the slot, not the author, which lets the row render when the author
                  // is null.
                  props.onTapInspirationAuthor(slot);
                }}
                style={{
                  flex: 1,
                  cursor: 'pointer',
                  ...oneLine,
                  ...css(KUTextStyle.bodyRegularS()),
                  color: pair(...TEXT),
                }}
              >
                {slot.displayName}
              </KUTappable>
              {slot.canOpenAuthor && slot.author !== null && (
                <>
                  <div style={{ width: 24 }} />
                  <OVFollowButton
                    size="m"
                    isFollowing={slot.author.isFollowedByMe}
                    isFollowedBy={slot.author.isFollowingMe}
                    onTap={() => props.onToggleFollow(slot)}
                  />
                </>
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
