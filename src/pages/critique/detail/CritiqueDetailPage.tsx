/*
 * Draws the critique report page out of its interactor's state. The factory at the top level makes
 * one interactor, and the more button, the body, the report and the footer bar each subscribe to
 * their own slice of it, so a change redraws the parts whose slice differs. The body chooses
 * between the spinner, the error view, the empty views and the report with its footer. Taps go
 * back to the interactor, which changes its fields and notifies, and the selectors then run again;
 * the report's sections themselves get plain values and callbacks.
 */
import { type ReactElement, useRef } from 'react';
import '../../../assets/critiqueAssets';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUElementWidth } from '../../../components/lists/useKUElementWidth';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { useKUScreenWidth } from '../../../components/screen/KUScreen';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { AiCritiqueStatus } from '../../../services/models/critique/AiCritiqueStatus';
import { critiqueText } from '../shared/critiqueShared';
import { CritiqueDetailPageInteractor } from './CritiqueDetailPageInteractor';
import {
  CritiqueDetailDimensionList,
  CritiqueDetailInspirationList,
  CritiqueDetailPreviewSection,
  CritiqueDetailScoreOverview,
  CritiqueDetailSummaryCard,
} from './CritiqueDetailSections';

type Props = { readonly interactor: CritiqueDetailPageInteractor };

/** "user/critique/detail": one AI critique report. */
export function CritiqueDetailPage({ interactor }: Props) {
  useKUPageContext();
  return (
    <div data-testid="critique-detail-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView
            backButtonType="arrow"
            backAction={() => {
              interactor.onClose();
            }}
            title={critiqueText((t) => t.critique_report_title)}
            rightView={<CritiqueDetailMoreButton interactor={interactor} />}
          />
        ),
        bodyBuilder: () => <CritiqueDetailBody interactor={interactor} />,
        // Needs the interactor because overlays such as the more sheet and the alerts are added to
        // it, not rendered by the page body.
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

// The interactor is made here, outside any render, so redraws of the page keep the same one with
// its loaded report. The provider and the page must get this same instance; a second call would
// build a separate interactor with its own state and its own load.
CritiqueDetailPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new CritiqueDetailPageInteractor(input);
  return kuProvidePage(interactor, <CritiqueDetailPage interactor={interactor} />);
};

/**
 * Gives a plain boolean, so the hook needs no comparison function. It turns true only after a
 * report has loaded, which keeps the button hidden during loading and on errors.
 */
const selectMore = (i: CritiqueDetailPageInteractor) => i.canShowMore;

function CritiqueDetailMoreButton({ interactor }: Props) {
  const shown = useKUSelector(interactor, selectMore);
  const isDark = useKUAppearance();
  // Leaves after both hooks have run: React needs the same hooks in the same order on every
  // render, also while the button is hidden.
  if (!shown) return null;
  // The tap area is 70 by 44 around a visible box of 40 by 40. With its right margin of 16 the box
  // takes 56 of the width, which leaves 14 tappable to its left and 2 above and below.
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      aria-label={KUKit.i18n.critique_more_title}
      data-testid="critique-more"
      onTap={() => {
        interactor.onMore();
      }}
      style={{
        width: 70,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: 16,
          border: `1px solid ${isDark ? '#272727' : '#E8E8E8'}`,
          background: kuColorCss(kuThemeColor('pageBgColor')),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 16,
        }}
      >
        <KUAssetImage path="assets/icon/more-1.png" size={24} color={isDark ? '#F9F9F9' : '#131313'} />
      </div>
    </KUTappable>
  );
}

/**
 * Builds a new array on every call, so it must be used with kuShallowEqual; compared by identity,
 * each notification would count as a change.
 */
const selectBody = (i: CritiqueDetailPageInteractor) => [i.status, i.isUnavailable, i.report] as const;

/**
 * The checks run from the least loaded state to the fullest, and each relies on the ones before
 * it: the report is looked at only once loading has ended without failure, and its content only
 * once a report exists.
 */
function CritiqueDetailBody({ interactor }: Props) {
  const [status, isUnavailable, report] = useKUSelector(interactor, selectBody, kuShallowEqual);
  // A retry sets the status back to this value, so the spinner takes the place of the error view
  // while the new load runs.
  if (status === KUPageStatus.initialized) return <KUActivityIndicator />;
  if (status === KUPageStatus.failed) {
    return (
      <OVErrorView
        title={critiqueText((t) => t.app_error_unknown)}
        buttonText={critiqueText((t) => t.app_retry)}
        onRetry={() => {
          interactor.onRetry();
        }}
      />
    );
  }
  // Loading went well here, but there was no report to be had, so no retry is offered. The null
  // check also lets the code below read the report without further tests.
  if (isUnavailable || report === null) {
    return (
      <Centred>
        <OVEmptyView title={critiqueText((t) => t.critique_report_unavailable)} />
      </Centred>
    );
  }
  // A report can exist before it has content. A failed one leads the owner on to the list; any
  // other status, such as CRITIQUING, is shown as still in progress.
  if (report.content === null) {
    return AiCritiqueStatus.isFailed(report.status) ? (
      <Centred>
        <OVEmptyView
          title={critiqueText((t) => t.critique_tab_failed)}
          buttonText={critiqueText((t) => t.critique_report_golist)}
          onButtonTap={() => {
            interactor.onGoList();
          }}
        />
      </Centred>
    ) : (
      <Centred>
        <OVEmptyView
          title={critiqueText((t) => t.critique_progress_title)}
          description={critiqueText((t) => t.critique_submitted_body)}
        />
      </Centred>
    );
  }
  // Only the report scrolls, and the footer stays below it. The minHeight of 0 matters: without it
  // a flex child with long content could keep that content's height as its minimum and push the
  // footer out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="critique-report" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CritiqueDetailReport interactor={interactor} />
      </div>
      <CritiqueDetailFooterBar interactor={interactor} />
    </div>
  );
}

/**
 * Fills the height of its parent, so the child is centred only where that parent has a definite
 * height.
 */
function Centred({ children }: { readonly children: ReactElement }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The report object is changed in place when its visibility or an author's follow state changes,
 * so its identity alone would hide those changes. The public flag and the revision are listed to
 * make them visible, and the open keys are joined to one string so that they compare by content,
 * for example "A#B" against "A". The order matters, as the reader takes the entries by position.
 */
const selectSections = (i: CritiqueDetailPageInteractor) =>
  [
    i.report,
    i.showAiPreview,
    i.report?.isPublic ?? false,
    i.isSummaryExpanded,
    [...i.expandedDimensionKeys].join('#'),
    i.sectionRevision,
  ] as const;

function CritiqueDetailReport({ interactor }: Props) {
  // The gap skips the public flag, which is in the slice just to cause a redraw, as are the keys
  // and the revision at its end; the sections read those from the report and the interactor.
  const [report, showAiPreview, , expanded] = useKUSelector(interactor, selectSections, kuShallowEqual);
  const box = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(box, useKUScreenWidth());
  const content = report?.content ?? null;
  // This component subscribes by itself, so it checks again what the body has checked, and does so
  // below the hooks to keep their order.
  if (report === null || content === null) return null;
  const margin = { margin: '24px 16px 0' } as const;
  // Parts without anything to show are left out together with their margin: an empty overview, no
  // detailed dimension, or no inspiration slot. A missing inspiration counts as zero slots.
  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <CritiqueDetailPreviewSection
        report={report}
        showAiPreview={showAiPreview}
        readonly={report.readonly}
        width={width}
        onToggleAiPreview={(show) => {
          interactor.onToggleAiPreview(show);
        }}
        onTapPhotoTitle={() => interactor.onTapPhotoTitle()}
      />
      {content.overview !== '' && (
        <div style={margin}>
          <CritiqueDetailSummaryCard
            overview={content.overview}
            createdAt={report.createdAt}
            expanded={expanded}
            onToggleSummary={() => {
              interactor.onToggleSummary();
            }}
          />
        </div>
      )}
      <div style={margin}>
        <CritiqueDetailScoreOverview content={content} />
      </div>
      {content.detailedDimensions.length > 0 && (
        <div style={margin}>
          <CritiqueDetailDimensionList
            dimensions={content.dimensions}
            isDimensionExpanded={(key) => interactor.isDimensionExpanded(key)}
            onToggleDimension={(key) => {
              interactor.onToggleDimension(key);
            }}
          />
        </div>
      )}
      {(content.inspiration?.slots.length ?? 0) > 0 && (
        <div style={margin}>
          <CritiqueDetailInspirationList
            inspiration={content.inspiration}
            onTapInspirationImage={(slot) => interactor.onTapInspirationImage(slot)}
            onTapInspirationAuthor={(slot) => {
              interactor.onTapInspirationAuthor(slot);
            }}
            onToggleFollow={(slot) => interactor.onToggleFollow(slot)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The footer is drawn below a loaded report, so this is the report's own flag and not the route's.
 * A route without the readonly flag can therefore still end in the reader's layout.
 */
const selectFooter = (i: CritiqueDetailPageInteractor) => i.isReadonlyView;

/** Share (and, for the owner, a new critique) under the report. */
export function CritiqueDetailFooterBar({ interactor }: Props) {
  const readonly = useKUSelector(interactor, selectFooter);
  const isDark = useKUAppearance();
  const bottom = KUKit.useBottomInset();
  // Held for a repeat tap only: a tap while an earlier share waits for its alert or reply starts another.
  const share = () => {
    void interactor.onShareReport();
  };
  // The bottom inset is added to the padding of 12: an inset of 34 gives 46, so the background
  // reaches the screen edge while the buttons stay above the inset. A reader gets one wide share
  // button; an owner gets the new critique button with a square share button beside it.
  return (
    <div
      data-testid="critique-footer"
      data-readonly={readonly}
      style={{
        background: kuColorCss(kuThemeColor('pageBgColor')),
        padding: `12px 16px ${String(12 + bottom)}px`,
      }}
    >
      {readonly ? (
        <OVButton
          text={critiqueText((t) => t.critique_report_share)}
          style="primary"
          size="xl"
          expanded
          onTap={share}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <OVButton
              text={critiqueText((t) => t.critique_pick_page_title)}
              style="primary"
              size="xl"
              expanded
              onTap={() => {
                interactor.onNewCritique();
              }}
            />
          </div>
          <KUTappable
            as="div"
            role="button"
            tabIndex={0}
            aria-label={critiqueText((t) => t.critique_report_share)}
            data-testid="critique-share"
            onTap={share}
            style={{
              width: 48,
              height: 48,
              flex: 'none',
              boxSizing: 'border-box',
              borderRadius: 16,
              border: `1px solid ${isDark ? '#272727' : '#E8E8E8'}`,
              background: kuColorCss(kuThemeColor('pageBgColor')),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <KUAssetImage path="assets/icon/share.png" size={24} color={isDark ? '#F9F9F9' : '#131313'} />
          </KUTappable>
        </div>
      )}
    </div>
  );
}
