/*
 * Draws one photo's quest history from its interactor. HistoryBody chooses between a skeleton, an
 * error view with retry, an empty view and the list, going by the status and by whether there are
 * rows. In the list a pull down calls onRefreshing and a pull up calls onLoading; the outcome
 * comes back through the shared refreshController and a new rows array. The exported helpers turn
 * ranks and ISO times into the texts of a row, leaving a text empty when there is nothing to show.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KU_PRIMARY_SCROLL } from '../../../components/page/KUScaffold';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import type { OVQuest } from '../../../services/models/quest/OVQuest';
import type { OVQuestEntryHistory } from '../../../services/models/quest/entry/OVQuestEntryHistory';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';
import { QuestEntryHistoryInteractor } from './QuestEntryHistoryInteractor';

const SKELETON_ROWS = 6;

/** The label of a rank: the featured texts for the two award ranks, any other rank as it is. */
export function questRankingLabel(rankName: string): string {
  const i18n = KUKit.i18n;
  if (rankName === 'EXCELLENT_WORK') return i18n.photodetail_quest_rankinghistory_excellentwork;
  if (rankName === 'EXCELLENT_PHOTOGRAPHER') return i18n.questdetail_excellentphotographers_title;
  return rankName;
}

/**
 * pad(3, 2) gives "03"; a value that is already wide enough is not cut.
 */
const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "2024/03/07" in local time; empty for an empty or unparsable time. */
export function questEntryFormatIsoDate(text: string): string {
  if (text === '') return '';
  const seconds = kuParseIsoSeconds(text);
  // Compared with null and not tested for truth, so that 0 seconds, the start of 1970, still
  // counts as a time.
  if (seconds === null) return '';
  // The parser gives seconds, while Date takes milliseconds.
  const date = new Date(seconds * 1000);
  // getMonth counts from 0, so March is 2 and needs the + 1. The getters are the local ones:
  // 2024-03-07T23:59:59Z reads 2024/03/07 in UTC but 2024/03/08 one hour further east.
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}`;
}

/** When the quest ended: its announcement end, else its voting end, else its submission end. */
export function questEntryFormatEndDate(quest: OVQuest): string {
  // Checks the formatted text and not the raw time, so an unparsable value falls through to the
  // next one just as an empty value does. With none usable the result is empty and the row leaves
  // its date out.
  for (const time of [quest.announcementEndTime, quest.votingEndTime, quest.submissionEndTime]) {
    const text = questEntryFormatIsoDate(time);
    if (text !== '') return text;
  }
  return '';
}

/**
 * The ellipsis needs a bounded width. The rank and date get it from maxWidth, the title from flex
 * with minWidth 0; without that a long title would not shrink and would push the row too wide.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function HistoryRow({
  interactor,
  history,
}: {
  readonly interactor: QuestEntryHistoryInteractor;
  readonly history: OVQuestEntryHistory;
}) {
  const label = questRankingLabel(history.rankName);
  // Without a quest id the quest's own times are not consulted, and the end time kept on the row
  // is used in their place.
  const date =
    history.quest.id !== ''
      ? questEntryFormatEndDate(history.quest)
      : questEntryFormatIsoDate(history.questEndTime);
  // The same test as in openQuestDetail, so a row that presents itself as a button is one that
  // opens something. Other rows get no role, tab stop, tap handler or pointer cursor.
  const tappable = history.quest.id !== '';
  return (
    <KUTappable
      as="div"
      data-testid="history-row"
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onTap={
        tappable
          ? () => {
              interactor.openQuestDetail(history);
            }
          : undefined
      }
      style={{ display: 'flex', margin: '8px 0', gap: 12, cursor: tappable ? 'pointer' : 'default' }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {label !== '' && (
          <span
            data-testid="history-rank"
            style={{
              ...oneLine,
              maxWidth: '100%',
              ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
            }}
          >
            {label}
          </span>
        )}
        {date !== '' && (
          <span
            data-testid="history-date"
            style={{
              ...oneLine,
              maxWidth: '100%',
              ...kuTextStyleCss(KUTextStyle.subtitleRegularS(KUKit.textQuaternaryColor)),
            }}
          >
            {date}
          </span>
        )}
      </div>
      <span
        data-testid="history-title"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          ...oneLine,
          ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)),
        }}
      >
        {history.displayTitle}
      </span>
    </KUTappable>
  );
}

/**
 * Follows the layout of the real rows, with rank and date bars on the left, a title bar on the
 * right and the list's 16 and 20 padding, so that little moves when the rows replace it.
 */
function HistorySkeleton() {
  const isDark = KUKit.isDark;
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff181818 : 0xffefefef}
      highlightColor={isDark ? 0xff222222 : 0xfff9f9f9}
    >
      <div data-testid="history-skeleton" style={{ padding: '16px 20px', overflow: 'hidden' }}>
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <div key={index} style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 0' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <OVSkeletonBox width={48} height={14} radius={4} />
              <OVSkeletonBox width={72} height={12} radius={4} />
            </div>
            <OVSkeletonBox width={140} height={14} radius={4} />
          </div>
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

/**
 * Made once for the module, so each render hands the refresher the same header object.
 */
const HEADER = KURefreshBehavior.header('nativeHeader');

function HistoryList({ interactor }: { readonly interactor: QuestEntryHistoryInteractor }) {
  // Each merged reply assigns a new array to data, and that is what makes this selection change.
  // Pushing rows into the old array would leave it the same object.
  const rows = useKUSelector(
    interactor,
    useCallback((it: QuestEntryHistoryInteractor) => it.histories.data, []),
  );
  const bottom = KUKit.useBottomInset();
  // Rebuilt only when the inset changes. With an inset of 34 the footer is 88 high and keeps 50
  // free at its bottom.
  const footer = useMemo(
    () => new OVLoadMoreRefresherFooter({ height: bottom + 54, bottomSpacing: bottom + 16 }),
    [bottom],
  );
  // The promises of both callbacks are dropped, as the refresher learns the outcome from the
  // controller, on which the interactor calls refreshCompleted, loadComplete, loadNoData or
  // loadFailed. Rows are keyed by their id, and by their index when the id is empty.
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        enablePullDown
        enablePullUp
        header={HEADER}
        footer={footer}
        onRefresh={() => void interactor.onRefreshing()}
        onLoading={() => void interactor.onLoading()}
      >
        <div {...{ [KU_PRIMARY_SCROLL]: '' }} data-testid="history-list" style={{ padding: '16px 20px 0' }}>
          {rows.map((history, index) => (
            <HistoryRow
              key={history.id === '' ? String(index) : history.id}
              interactor={interactor}
              history={history}
            />
          ))}
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

function HistoryBody({ interactor }: { readonly interactor: QuestEntryHistoryInteractor }) {
  // Selects whether there are rows and not the rows themselves, so a page appended to a filled
  // list changes nothing here and is left to HistoryList.
  const [status, empty] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestEntryHistoryInteractor) => [it.status, it.histories.data.length === 0] as const,
      [],
    ),
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  // A refresh that fails after an earlier success keeps the succeeded status, so it does not end
  // up here. A retry leaves the status as it is while it runs, so this view stays until the reply.
  if (status === KUPageStatus.failed) {
    return (
      <div
        data-testid="history-error"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
      >
        <OVErrorView onRetry={() => void interactor.onRefreshing()} />
      </div>
    );
  }
  // Has to come before the check for rows: while the first page is on its way there are none yet,
  // and the empty view would show too early.
  if (status !== KUPageStatus.succeeded) return <HistorySkeleton />;
  if (empty) {
    return (
      <div
        data-testid="history-empty"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
      >
        <OVEmptyView
          title={i18n.usermain_subpage_quests_empty_title}
          description={i18n.photodetail_quest_rankinghistory_page_empty_desc}
        />
      </div>
    );
  }
  return <HistoryList interactor={interactor} />;
}

/** "quest/entry/history": the quests a photo was entered in, with its rank and when each ended. */
export function QuestEntryHistoryPage({ interactor }: { readonly interactor: QuestEntryHistoryInteractor }) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.photodetail_quest_rankinghistory_page_title}
      />
    ),
    bodyBuilder: () => <HistoryBody interactor={interactor} />,
  });
}

// Building the interactor here and not during render keeps the loaded rows, the cursor and the
// refresh controller across renders of the page.
QuestEntryHistoryPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestEntryHistoryInteractor(input);
  return kuProvidePage(interactor, <QuestEntryHistoryPage interactor={interactor} />);
};
