/*
 * Draws the photo picker that begins an AI critique: a heading, a square grid of the user's
 * photos, and a bottom bar whose button goes on. The grid and the bar share one interactor and
 * read it through separate selectors, so a change that matters to one need not redraw the other.
 * Taps, pulls and scrolls travel back as calls on that interactor; the components hold no
 * selection of their own. The bar lies over the grid, so the grid ends in a spacer that lets its
 * last row scroll clear.
 */
import { memo, type ReactElement, useRef } from 'react';
import '../../../assets/critiqueAssets';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUElementWidth } from '../../../components/lists/useKUElementWidth';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { useKUScreenWidth } from '../../../components/screen/KUScreen';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVMyPhoto } from '../../../services/models/photo/OVMyPhoto';
import { useCritiqueLoadTrigger } from '../shared/critiqueLoadTrigger';
import { CritiqueResponsiveLayout } from '../shared/critiqueShared';
import { CritiqueStatusBadge } from '../shared/CritiqueStatusBadge';
import { CritiquePickPhotoInteractor } from './CritiquePickPhotoInteractor';

/**
 * Pixels between cells. The picker's column rule assumes the same 2: it divides width + 2 by 122,
 * a 120 px cell plus one gap. At width 486 that gives exactly 4 columns of (486 - 3 * 2) / 4 = 120
 * px, so a new gap needs a new rule there too.
 */
const GAP = 2;
/**
 * Used for the grid's trailing spacer; the bar is not sized from it. It stands for the bar without
 * the bottom inset: 12 px above and below leave 48 for the button. With an inset of 34 the spacer
 * is 34 + 72 + 16 = 122 px. A taller button needs a larger value here, or the bar covers the last
 * photos.
 */
const BOTTOM_BAR_HEIGHT = 72;

/** "user/critique/pick": the user picks one photo for a new AI critique. */
export function CritiquePickPhotoPage({ interactor }: { readonly interactor: CritiquePickPhotoInteractor }) {
  useKUPageContext();
  const i18n = KUKit.i18n;
  return (
    <div data-testid="critique-pick-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="cross" title={i18n.critique_pick_page_title} />
        ),
        // The relative position anchors the absolutely placed bottom bar to this column. The
        // grid's box has a minHeight of 0 so that it may shrink below its content; without it the
        // box would grow with the photos instead of letting them scroll inside it.
        bodyBuilder: () => (
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ padding: '8px 16px 16px' }}>
              <div style={kuTextStyleCss(KUTextStyle.headingSemiboldS(kuThemeColor('blackWhiteColor')))}>
                {i18n.critique_pick_title}
              </div>
              <div
                style={{
                  marginTop: 4,
                  ...kuTextStyleCss(KUTextStyle.subtitleRegularL(kuThemeColor('border5Color'))),
                }}
              >
                {KUKit.isCN ? i18n.critique_pick_subtitle_cn : i18n.critique_pick_subtitle_com}
              </div>
            </div>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <CritiquePickContent interactor={interactor} />
            </div>
            <CritiquePickBottomBar interactor={interactor} />
          </div>
        ),
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

CritiquePickPhotoPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Created outside the component, so a redraw of the page cannot make a second interactor and
  // lose the selection. The provider and the page must receive this same instance.
  const interactor = new CritiquePickPhotoInteractor(input);
  return kuProvidePage(interactor, <CritiquePickPhotoPage interactor={interactor} />);
};

/**
 * Builds a new array on each call, which is why the caller passes kuShallowEqual: compared by
 * identity, the result would differ every time. The selection is reduced to its id, which is
 * enough to mark a cell.
 */
const selectContent = (i: CritiquePickPhotoInteractor) =>
  [i.status, i.photos.data, i.footerStatus, i.selectedPhoto?.id ?? ''] as const;

function CritiquePickContent({ interactor }: { readonly interactor: CritiquePickPhotoInteractor }) {
  const [status, photos, footerStatus, selectedId] = useKUSelector(interactor, selectContent, kuShallowEqual);
  const box = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(box, useKUScreenWidth());
  // Counted from the measured box, not the screen. Width 375 gives floor(377 / 122) = 3 columns,
  // 490 gives floor(492 / 122) = 4, and the result stays between 3 and 6.
  const columns = CritiqueResponsiveLayout.pickPhotoColumnCount(width);
  // One trigger serves both the scroll and the end-push events below, so they share its one-second
  // pause: a scroll that reaches the end and also pushes against it asks for one page, not two.
  const loadTrigger = useCritiqueLoadTrigger(() => void interactor.onLoading());
  const bottom = KUKit.useBottomInset();
  const centred = (text: string, onTap?: () => void) => (
    <KUTappable
      as="div"
      role={onTap === undefined ? undefined : 'button'}
      onTap={onTap}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('border5Color'))),
      }}
    >
      {text}
    </KUTappable>
  );
  let content: ReactElement;
  // The status is tested before the photo count, so an empty list that is still waiting for its
  // first load shows squares rather than the empty text. Twelve squares fill whole rows at 3, 4
  // and 6 columns; at 5 the last row has two.
  if (status === KUPageStatus.initialized) {
    content = (
      <div data-testid="critique-pick-placeholder" style={gridStyle(columns)}>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ aspectRatio: '1', background: kuColorCss(kuThemeColor('card1Color')) }} />
        ))}
      </div>
    );
  } else if (status === KUPageStatus.failed) {
    // Tapping the text retries through the same call as a pull down on the grid. Passing a handler
    // is also what gives the text its button role; the empty text below passes none.
    content = centred(KUKit.i18n.app_error_unknown, () => {
      void interactor.onRefreshing();
    });
  } else if (photos.length === 0) {
    content = centred(KUKit.i18n.critique_empty_title);
  } else {
    // Pull-up is off because further pages come from the load trigger, ahead of the end, with the
    // footer showing their progress.
    content = (
      <KURefresher
        key="critique_pick_photo_grid"
        controller={interactor.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => {
          void interactor.onRefreshing();
        }}
        onScroll={loadTrigger}
        onEndPush={loadTrigger}
      >
        <div data-testid="critique-pick-grid" style={gridStyle(columns)}>
          {photos.map((photo) => (
            <CritiquePhotoCell
              key={photo.id}
              photo={photo}
              selected={photo.id === selectedId}
              onTap={(tapped) => {
                interactor.selectPhoto(tapped);
              }}
            />
          ))}
        </div>
        <OVLoadMoreFooter status={footerStatus} />
        <div style={{ height: bottom + BOTTOM_BAR_HEIGHT + 16 }} />
      </KURefresher>
    );
  }
  // The measured box wraps all the states, so the ref keeps its element when the placeholder gives
  // way to the grid.
  return (
    <div ref={box} style={{ height: '100%' }}>
      {content}
    </div>
  );
}

function gridStyle(columns: number) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
    gap: GAP,
  } as const;
}

interface CellProps {
  readonly photo: OVMyPhoto;
  readonly selected: boolean;
  readonly onTap: (photo: OVMyPhoto) => void;
}

/**
 * The comparison leaves out onTap, because the grid passes a new closure on every draw and
 * comparing it would defeat the memo. A cell may therefore hold an old closure. That works while
 * the closure uses just the interactor and the photo handed to it; one that captured render state
 * would go stale here.
 */
const CritiquePhotoCell = memo(
  function CritiquePhotoCell({ photo, selected, onTap }: CellProps) {
    // Read inside the cell because the memo stops redraws from the parent: the checkbox image and
    // the outline follow a change of appearance through this hook.
    const isDark = useKUAppearance();
    const checkbox = !selected
      ? 'assets/custom/photo-checkbox-unselected.png'
      : isDark
        ? 'assets/custom/photo-checkbox-selected-dark.png'
        : 'assets/custom/photo-checkbox-selected.png';
    // The outline is a layer over the image rather than a border of the cell, so selecting a photo
    // does not resize it. The checkbox comes after it and is painted on top.
    return (
      <KUTappable
        as="div"
        role="checkbox"
        aria-checked={selected}
        tabIndex={0}
        data-testid="critique-pick-cell"
        data-photo-id={photo.id}
        onTap={() => {
          onTap(photo);
        }}
        style={{
          position: 'relative',
          aspectRatio: '1',
          overflow: 'hidden',
          cursor: 'pointer',
          background: kuColorCss(kuThemeColor('card1Color')),
        }}
      >
        <OVNetworkImage
          url={photo.urls.size1024}
          fit="cover"
          fadeInDuration={500}
          errorBuilder={() => null}
        />
        <CritiqueStatusBadge status={photo.myLatestAiCritiqueStatus} />
        {selected && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              border: `3px solid ${isDark ? '#FFFFFF' : '#000000'}`,
              pointerEvents: 'none',
            }}
          />
        )}
        <div style={{ position: 'absolute', top: 8, right: 8, width: 24, height: 24 }}>
          <KUAssetImage path={checkbox} size={24} />
        </div>
      </KUTappable>
    );
  },
  // A cell redraws only when it is selected or unselected (and for a new photo).
  (previous, next) => previous.photo === next.photo && previous.selected === next.selected,
);

/**
 * Yields a plain value, so no shallow comparison is needed and the bar redraws when this value
 * flips, not on each selection.
 */
const selectBar = (i: CritiquePickPhotoInteractor) => i.canSubmit;

function CritiquePickBottomBar({ interactor }: { readonly interactor: CritiquePickPhotoInteractor }) {
  const enabled = useKUSelector(interactor, selectBar);
  const bottom = KUKit.useBottomInset();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: kuColorCss(kuThemeColor('pageBgColor')),
        padding: `12px 16px ${String(12 + bottom)}px`,
      }}
    >
      <OVButton
        text={KUKit.i18n.settings_accountsecurity_changephone_newphone_next}
        style="primary"
        size="xl"
        expanded
        enabled={enabled}
        onTap={() => {
          void interactor.onNext();
        }}
      />
    </div>
  );
}
