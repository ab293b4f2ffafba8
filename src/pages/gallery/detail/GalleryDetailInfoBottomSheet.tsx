/*
 * Shows a modal sheet with a gallery's honours, its score and its like, comment, view and repost
 * counts. The exported show call mounts the view through kuShowModalBottomSheet and hands it the
 * close callback, which serves both the header button and the panel's dismissal. The view reads
 * the gallery while rendering and turns honours into badges with a pure mapping. Taps open an
 * alert, open the statistics page or go back to the caller through the actions. Alerts are built
 * at tap time, so they read language and dark mode from global objects instead of hooks.
 */
import type { ReactNode } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import '../../../assets/kuGalleryIcons';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUCustomDescriptor } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { useKUScreenInsets } from '../../../components/screen/KUScreen';
import { KUDraggableSheetPanel, kuShowModalBottomSheet } from '../../../components/sheet/KUModalBottomSheet';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { KUCountFormat } from '../../../foundation/KUCountFormat';
import { OVAccount } from '../../../services/account/OVAccount';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVV2Gallery } from '../../../services/models/gallery/OVV2Gallery';
import {
  type OVPhotoHonor,
  OVPhotoHonorAmbassadorsPick,
  OVPhotoHonorOVGallery,
  OVPhotoHonorSelected,
} from '../../../services/models/honor/OVPhotoHonor';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * The icon is an asset path for KUAssetImage. The label is already localised, so the badges have
 * to be built again when the language changes; the view does so on each render.
 */
export interface GalleryHonorBadge {
  readonly icon: string;
  readonly label: string;
}

/** The badges of the honours the sheet knows, in their order; other kinds give none. */
export function galleryHonorBadges(honors: readonly OVPhotoHonor[], i18n: OVI18N): GalleryHonorBadge[] {
  // Giving an array per honour lets an unknown kind disappear without a separate filter: an
  // ambassador pick, an unknown kind and a selected honour give two badges. Repeated honours are
  // kept and give repeated badges.
  return honors.flatMap((honor): GalleryHonorBadge[] => {
    if (honor instanceof OVPhotoHonorAmbassadorsPick) {
      return [{ icon: 'assets/icon/ambassador-pick.png', label: i18n.gallerydetail_honor_ambassadorspick }];
    }
    if (honor instanceof OVPhotoHonorOVGallery) {
      return [{ icon: 'assets/icon/mark.png', label: i18n.gallerydetail_honor_featured }];
    }
    if (honor instanceof OVPhotoHonorSelected) {
      // Only the exact text 'EDITORS_CHOICE' gets the badge icon. Any other type, an empty one
      // included, falls back to mark.png, the icon of the OVGallery honour, but with a label of
      // its own.
      return honor.type === 'EDITORS_CHOICE'
        ? [{ icon: 'assets/icon/badge.png', label: i18n.photodetail_honor_editorschoice }]
        : [{ icon: 'assets/icon/mark.png', label: i18n.gallerydetail_honor_featuredtitle }];
    }
    return [];
  });
}

/** The statistics link: always in the international edition, in China only for those allowed. */
export function galleryShowsStatistics(): boolean {
  // The account matters only when isCN is true; elsewhere the link shows to signed-out viewers as
  // well.
  if (!KUKit.isCN) return true;
  const account = OVAccount.center;
  // Both conditions are needed: without a token the link stays hidden, whatever the owner's flag
  // says.
  return account.token !== '' && account.owner.canViewStatistics;
}

/**
 * Liked users are the one tap the sheet leaves to its caller; the other taps are handled in this
 * module.
 */
export interface GalleryInfoActions {
  /** The users who liked the gallery (their sheet). */
  readonly onLikedUsers: (gallery: OVV2Gallery) => void;
}

/**
 * Shared by the link under the counts and the one inside the score's alert. The address is read
 * from the config at tap time, and the promise is dropped, so the tap waits for nothing.
 */
function openDataStatistics(): void {
  void KUKit.push('common/web', { data: { url: KUKit.config.dataStatisticsURL } });
}

/**
 * A one-button alert for the count chips and the score alike. A plain string is enough for the
 * counts; a KUCustomDescriptor is for a message that needs its own layout and link.
 */
function tooltip(interactor: KUPageInteractor, message: string | KUCustomDescriptor): void {
  // This runs from tap handlers, where React forbids hooks, so the texts come from the global
  // language object and not from useKULanguage.
  const texts = KULanguage.app.getCurrentLanaguage();
  void KUAlertView.alert({
    interactor,
    title: texts.gallerydetail_stats_tooltip_poptitle,
    message,
    buttons: [texts.app_confirm],
  });
}

/**
 * The zeroed padding, border and background and the inherited font and colour let the tappable
 * flow inside a sentence. It takes on the text style of the paragraph around it, and only the
 * underline marks it as a link.
 */
function Link({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <KUTappable
      data-testid={testId}
      onTap={() => {
        // Called without arguments, so nothing that KUTappable may hand to its handler reaches the
        // caller's function.
        onTap();
      }}
      style={{
        display: 'inline',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        textDecoration: 'underline',
      }}
    >
      {text}
    </KUTappable>
  );
}

/**
 * The message is an element, not a string, so that the explanation and its link share one
 * paragraph. Title and button still come from tooltip.
 */
function zestraTooltip(interactor: KUPageInteractor): void {
  const texts = KULanguage.app.getCurrentLanaguage();
  // The colour is picked once per tap and baked into the element, so an alert already open keeps
  // it when the appearance changes.
  const color = KUKit.isDark ? 0xfff9f9f9 : 0xff131313;
  tooltip(
    interactor,
    new KUCustomDescriptor(
      <p
        data-testid="gallery-zestra-tooltip"
        style={{
          margin: 0,
          width: '100%',
          textAlign: 'left',
          ...kuTextStyleCss(KUTextStyle.bodyMediumL(color)),
        }}
      >
        {texts.gallerydetail_zestrascore_tooltip}{' '}
        <Link
          text={texts.gallerydetail_zestrascore_tooltip_learnmore}
          onTap={openDataStatistics}
          testId="gallery-zestra-learnmore"
        />
      </p>,
      'centerLeft',
    ),
  );
}

/**
 * Without onTap the chip is a plain span, with it a KUTappable. Both share one style, so a like
 * count of 0 looks like its neighbours but can't be tapped; honour badges use the span form too.
 */
function Chip({
  icon,
  children,
  onTap,
  testId,
}: {
  readonly icon: ReactNode;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  // The theme colours are looked up while rendering, not at module load, so each render uses what
  // kuThemeColor returns at that moment.
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '6px 12px',
    borderRadius: 12,
    border: `1px solid ${kuColorCss(kuThemeColor('border3Color'))}`,
    background: 'none',
    ...kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('brandBlackColor'))),
  } as const;
  if (onTap === undefined) {
    return (
      <span data-testid={testId} style={style}>
        {icon}
        {children}
      </span>
    );
  }
  return (
    <KUTappable data-testid={testId} onTap={onTap} style={{ ...style, cursor: 'pointer' }}>
      {icon}
      {children}
    </KUTappable>
  );
}

/**
 * Holds no state and does not listen to the gallery: a count changed elsewhere shows up only when
 * something else makes this view render again.
 */
function GalleryDetailInfoSheetView({
  interactor,
  gallery,
  actions,
  close,
}: {
  readonly interactor: KUPageInteractor;
  readonly gallery: OVV2Gallery;
  readonly actions: GalleryInfoActions;
  readonly close: () => void;
}) {
  // The hooks run first and unconditionally, as React requires. kuThemeColor and kuColorCss are
  // ordinary functions, also used in conditional branches below.
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const insets = useKUScreenInsets();
  const text = kuThemeColor('brandBlackColor');
  const tint = kuColorCss(text);
  const badges = galleryHonorBadges(gallery.honors, i18n);
  // A score of 0 or less counts as no score, and so does NaN, because the comparison is then
  // false. The display rounds to one decimal: 87.46 reads 87.5, while 0.04 passes this check and
  // reads 0.0.
  const hasScore = gallery.zestraScore > 0;
  const heading = kuTextStyleCss(KUTextStyle.headingSemiboldS(text));
  // One entry per count, drawn in this order by a single map. The key is both the React key and
  // the end of the test id, so 'likes' becomes gallery-info-stat-likes.
  const stats: readonly {
    readonly key: string;
    readonly icon: string;
    readonly label: string;
    readonly value: number;
    readonly onTap?: () => void;
  }[] = [
    {
      key: 'likes',
      icon: 'assets/icon/like.png',
      label: i18n.gallerydetail_stats_likescount,
      value: gallery.likeCount,
      onTap:
        gallery.likeCount >= 1
          ? () => {
              // Attached only from one like on. At 0 the handler is undefined and Chip renders its
              // plain form, so the sheet of users can't be opened with nobody in it.
              actions.onLikedUsers(gallery);
            }
          : undefined,
    },
    {
      key: 'comments',
      icon: 'assets/icon/comment-1.png',
      label: i18n.gallerydetail_stats_commentcount,
      value: gallery.commentCount,
      // Comments, views and reposts only open an explanation, which doesn't depend on the number,
      // so these chips can be tapped at 0 as well.
      onTap: () => {
        tooltip(interactor, i18n.gallerydetail_stats_commentcount_tooltip);
      },
    },
    {
      key: 'views',
      icon: 'assets/icon/eye.png',
      label: i18n.gallerydetail_stats_viewcount,
      value: gallery.viewCount,
      onTap: () => {
        tooltip(interactor, i18n.gallerydetail_stats_viewcount_tooltip);
      },
    },
    {
      key: 'reposts',
      icon: 'assets/icon/send.png',
      label: i18n.gallerydetail_stats_repostcount,
      value: gallery.repostCount,
      onTap: () => {
        tooltip(interactor, i18n.gallerydetail_stats_repostcount_tooltip);
      },
    },
  ];
  // The title takes the free width and thereby pushes the close button to the far edge. The button
  // holds just an icon, so its accessible name comes from the aria-label.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 0 16px' }}>
      <span style={{ flex: 1, ...kuTextStyleCss(KUTextStyle.bodyMediumL(text)) }}>
        {i18n.gallerydetail_details_title}
      </span>
      <KUTappable
        aria-label={i18n.app_cancel}
        data-testid="gallery-info-close"
        onTap={close}
        style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
      >
        <KUAssetImage path="assets/icon/x-1.png" size={24} color={tint} />
      </KUTappable>
    </div>
  );
  // The initial size has to stay between the minimum and the maximum when these are changed. Side
  // insets are added to the margin of 16, so a left inset of 44 gives 60. The bottom inset is
  // instead a spacer after the last section, inside the panel's content.
  return (
    <KUDraggableSheetPanel
      testId="gallery-info-sheet"
      initialSize={0.55}
      minSize={0.35}
      maxSize={0.85}
      onDismiss={close}
      header={header}
      style={{
        marginLeft: 16 + insets.left,
        marginRight: 16 + insets.right,
        padding: '0 16px',
        background: kuColorCss(isDark ? 0xff0a0a0a : 0xffffffff),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {(badges.length > 0 || hasScore) && (
          <section data-testid="gallery-info-honors">
            <div style={heading}>{i18n.gallerydetail_honor}</div>
            {badges.length > 0 && (
              <>
                <div
                  style={{
                    marginTop: 8,
                    ...kuTextStyleCss(KUTextStyle.subtitleRegularL(kuThemeColor('textQuaternaryColor'))),
                  }}
                >
                  {i18n.gallerydetail_honor_subtitle}
                </div>
                <div style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 12 }}>
                  {badges.map((badge, index) => (
                    <Chip
                      // biome-ignore lint/suspicious/noArrayIndexKey: honours may repeat
                      key={index}
                      testId="gallery-info-honor"
                      icon={<KUAssetImage path={badge.icon} size={16} color={tint} />}
                    >
                      {badge.label}
                    </Chip>
                  ))}
                </div>
              </>
            )}
            {hasScore && (
              <KUTappable
                data-testid="gallery-info-zestra"
                onTap={() => {
                  // The handler needs the page's interactor because the alert is shown through it;
                  // the score itself is not passed on, as the explanation is the same for any
                  // value.
                  zestraTooltip(interactor);
                }}
                style={{
                  marginTop: 16,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 8,
                  padding: 0,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span
                  style={kuTextStyleCss(KUTextStyle.subtitleRegularL(kuThemeColor('textQuaternaryColor')))}
                >
                  {i18n.gallerydetail_zestrascore}
                </span>
                <span
                  data-testid="gallery-info-zestra-score"
                  style={kuTextStyleCss(KUTextStyle.bodyRegularL(text))}
                >
                  {gallery.zestraScore.toFixed(1)}
                </span>
              </KUTappable>
            )}
            <div style={{ marginTop: 16, height: 1, background: kuColorCss(kuThemeColor('border3Color')) }} />
          </section>
        )}
        <section data-testid="gallery-info-stats">
          <div style={heading}>{i18n.gallerydetail_stats}</div>
          <div style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {stats.map((stat) => (
              <Chip
                key={stat.key}
                testId={`gallery-info-stat-${stat.key}`}
                icon={<KUAssetImage path={stat.icon} size={16} color={tint} />}
                onTap={stat.onTap}
              >
                <span>{stat.label}</span>
                <span>·</span>
                <span>{KUCountFormat.formatCount(stat.value)}</span>
              </Chip>
            ))}
          </div>
          {galleryShowsStatistics() && (
            <p
              data-testid="gallery-info-statistics"
              style={{
                margin: '16px 0 0',
                ...kuTextStyleCss(KUTextStyle.subtitleRegularL(kuThemeColor('textSecondaryColor'))),
              }}
            >
              {i18n.gallerydetail_stats_desc}{' '}
              <Link
                text={i18n.gallerydetail_stats_viewmore}
                onTap={openDataStatistics}
                testId="gallery-info-learnmore"
              />
            </p>
          )}
        </section>
        <div style={{ height: insets.bottom + 16 }} />
      </div>
    </KUDraggableSheetPanel>
  );
}

/** The gallery's details: honours, Zestra score and counts; it only reads the gallery. */
export const GalleryDetailInfoBottomSheet = {
  // Returns the promise of kuShowModalBottomSheet as it is. The interactor is used twice: for the
  // modal here, and inside the view for the alerts. The gallery is passed by reference, not
  // copied.
  show(interactor: KUPageInteractor, gallery: OVV2Gallery, actions: GalleryInfoActions): Promise<void> {
    return kuShowModalBottomSheet(
      interactor,
      (close) => (
        <GalleryDetailInfoSheetView
          interactor={interactor}
          gallery={gallery}
          actions={actions}
          close={close}
        />
      ),
      'gallery-info-sheet-modal',
    );
  },
};
