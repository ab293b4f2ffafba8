/*
 * Renders the user's quest list from the state its interactor holds. The page body picks a
 * loading, failed, empty or list view from the status and the row count, and the list view wraps
 * the cards in a pull-to-refresh container. Cards receive plain callbacks and ask the shared draft
 * rules which badge and buttons to show, while taps return to the interactor, which loads, deletes
 * or navigates. Components read the interactor through selectors, so they follow its change
 * notifications.
 */
import { type ReactElement, useCallback } from 'react';
import { IconEdit } from '../../../assets/icon/edit';
import { IconInfo } from '../../../assets/icon/info';
import { IconTrash } from '../../../assets/icon/trash';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
} from '../../../components/animation/KULottieAnimationView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVElementExposureDetector } from '../../../components/exposure/OVElementExposureDetector';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVV1DraftQuest } from '../../../services/models/quest/draft/OVV1DraftQuest';
import { QuestCreatorDraftRules } from './QuestCreatorDraftRules';
import { QuestCreatorQuestListInteractor } from './QuestCreatorQuestListInteractor';

/**
 * Cuts text to a single line with an ellipsis. Inside a flex row the element also needs minWidth
 * 0, as the card title has, or it would refuse to shrink below its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Stretches an element over its nearest positioned ancestor, so whatever uses it needs such an
 * ancestor to give it a size.
 */
const fill = { position: 'absolute', inset: 0 } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A fixed 40 by 32 tap area around an icon. It does not shrink, so a long title gives way to the
 * buttons instead of squeezing them.
 */
function IconButton({
  label,
  onTap,
  children,
}: {
  /**
   * Becomes the aria-label, the button's accessible name, since the icon brings no text of its
   * own.
   */
  readonly label: string;
  /**
   * The result is handed on to KUTappable, so a returned promise must not be swallowed by a
   * wrapper that returns nothing.
   */
  readonly onTap: () => unknown;
  readonly children: ReactElement;
}) {
  return (
    <KUTappable
      aria-label={label}
      onTap={onTap}
      style={{
        width: 40,
        height: 32,
        flex: 'none',
        border: 'none',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </KUTappable>
  );
}

/**
 * What a card needs from its list: the quest to draw and one callback per action. The card does no
 * loading or navigation itself.
 */
export interface QuestCreatorDraftCardProps {
  readonly quest: OVV1DraftQuest;
  readonly onTap: () => void;
  readonly onEdit: () => void;
  /** Each of these may complete later (an alert): the control holds until it has. */
  readonly onDelete: () => unknown;
  readonly onStatusTap: () => unknown;
}

/** One user quest: its cover with the review badge, its title, the allowed actions and its date. */
export function QuestCreatorDraftCard({
  quest,
  onTap,
  onEdit,
  onDelete,
  onStatusTap,
}: QuestCreatorDraftCardProps) {
  // The value is not needed here; the call ties the card to appearance changes, because the KUKit
  // colours below are read during rendering.
  useKUAppearance();
  // An empty text means the quest has no badge. The interactor applies the same test before it
  // opens the explanation.
  const statusText = QuestCreatorDraftRules.statusText(quest);
  const ink = KUKit.brandBlackColor;
  return (
    <KUTappable
      as="div"
      data-testid="creator-card"
      data-quest-id={quest.id}
      role="button"
      tabIndex={0}
      onTap={onTap}
      style={{
        borderRadius: 8,
        overflow: 'hidden',
        background: kuColorCss(KUKit.card1Color),
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '343 / 206' }}>
        <div style={fill}>
          <OVNetworkImage
            url={quest.coverPhotos[0]?.urls.size1024 ?? ''}
            fit="cover"
            fadeInDuration={500}
            errorBuilder={() => <div style={{ ...fill, background: kuColorCss(KUKit.brandGreyColor) }} />}
          />
        </div>
        {statusText !== '' && (
          <KUTappable
            data-testid="creator-badge"
            onTap={onStatusTap}
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              height: 24,
              borderRadius: 12,
              border: 'none',
              padding: '0 0 0 10px',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
              background: kuColorCss(QuestCreatorDraftRules.statusColor(quest)),
              ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
            }}
          >
            {statusText}
            <span
              style={{
                width: 24,
                height: 24,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IconInfo size={16} color="#ffffff" />
            </span>
          </KUTappable>
        )}
      </div>
      <div style={{ padding: '12px 16px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
          <span
            data-testid="creator-card-title"
            style={{ flex: 1, minWidth: 0, ...oneLine, ...kuTextStyleCss(KUTextStyle.headingSemiboldS(ink)) }}
          >
            {quest.title}
          </span>
          {QuestCreatorDraftRules.isEditable(quest) && (
            <IconButton label="Edit" onTap={onEdit}>
              <IconEdit size={22} color={kuColorCss(ink)} />
            </IconButton>
          )}
          {QuestCreatorDraftRules.isDeletable(quest) && (
            <IconButton label="Delete" onTap={onDelete}>
              <IconTrash size={22} color={kuColorCss(ink)} />
            </IconButton>
          )}
        </div>
        <div
          data-testid="creator-card-subtitle"
          style={{
            marginTop: 4,
            ...oneLine,
            ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
          }}
        >
          {QuestCreatorDraftRules.subtitle(quest)}
        </div>
      </div>
    </KUTappable>
  );
}

/**
 * Shared by the inner views and the page. They get the interactor itself and select from it what
 * they draw.
 */
type Props = { readonly interactor: QuestCreatorQuestListInteractor };

/**
 * Shown when a load succeeded but there are no rows. The create button uses the same tracking
 * context for its impression and its tap, so both are counted against one element.
 */
function EmptyView({ interactor }: Props) {
  // Chooses the button's label colour: black on dark appearance, white on light. The button's
  // background comes from the theme, so the label has to switch along with it to stay readable.
  const isDark = useKUAppearance();
  return (
    <div
      data-testid="creator-empty"
      style={{ ...centred, flexDirection: 'column', padding: '0 32px', textAlign: 'center' }}
    >
      <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(KUKit.brandBlackColor))}>No quests yet</div>
      <div style={{ marginTop: 8, ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)) }}>
        Create your own quest and invite photographers to join.
      </div>
      <OVElementExposureDetector context={interactor.createContext} style={{ marginTop: 20 }}>
        <KUTappable
          onTap={() => {
            interactor.onCreateTap();
          }}
          style={{
            minWidth: 140,
            minHeight: 44,
            padding: '0 20px',
            borderRadius: 6,
            border: 'none',
            cursor: 'pointer',
            background: kuColorCss(KUKit.brandBlackColor),
            ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(isDark ? 0xff000000 : 0xffffffff)),
          }}
        >
          Create Quest
        </KUTappable>
      </OVElementExposureDetector>
    </div>
  );
}

/**
 * Draws the loaded rows in a container that refreshes from the top and loads more at the bottom.
 * Both gestures just start a request; the interactor ends their indicators through the shared
 * refresh controller.
 */
function QuestList({ interactor }: Props) {
  // Selects the rows array itself. The interactor assigns a new array for each page or deletion
  // and does not change the old one in place, so a change shows up as a new reference. The empty
  // dependency list keeps the selector function stable between renders.
  const quests = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestListInteractor) => it.quests.data, []),
  );
  // Added to the usual 16 pixels of padding so the last card clears the bottom edge of the screen:
  // an inset of 34 gives 50.
  const bottom = KUKit.useBottomInset();
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        enablePullUp
        onRefresh={() => void interactor.onRefreshing()}
        onLoading={() => void interactor.onLoading()}
      >
        <div
          data-testid="creator-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: `16px 16px ${String(bottom + 16)}px`,
          }}
        >
          {quests.map((quest) => (
            <OVElementExposureDetector key={quest.id} context={interactor.cardContext(quest)}>
              <QuestCreatorDraftCard
                quest={quest}
                onTap={() => {
                  // Goes through onCardTap, which tracks the tap and lets the draft rules pick the
                  // editor or the preview.
                  interactor.onCardTap(quest);
                }}
                onEdit={() => {
                  // Opens the editor directly, without the card's click tracking or the choice of
                  // target.
                  interactor.openEditor(quest);
                }}
                onDelete={() => interactor.confirmDelete(quest)}
                onStatusTap={() => interactor.showStateDescription(quest)}
              />
            </OVElementExposureDetector>
          ))}
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

/**
 * Picks one view for the current state. The order matters: loading and failure are tested before
 * emptiness, because the rows are empty in those states too and "No quests yet" would be a wrong
 * answer.
 */
function ListBody({ interactor }: Props) {
  // The selector builds a new pair on each run, so it needs the shallow comparison; compared by
  // reference, the pair would look changed every time. Selecting a boolean instead of the rows
  // also means that going from 5 rows to 10 does not alter the pair.
  const [status, empty] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestCreatorQuestListInteractor) => [it.status, it.quests.data.length === 0] as const,
      [],
    ),
    kuShallowEqual,
  );
  // Holds until the first answer, and again after an account change, when the interactor resets
  // the status.
  if (status === KUPageStatus.initialized) {
    return (
      <div data-testid="creator-list-loading" style={centred}>
        <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={50} height={50} />
      </div>
    );
  }
  // Reached when a first page fails before one has succeeded. A retry does not touch the status
  // until its answer arrives, so this text stays in place meanwhile; the returned promise lets the
  // tappable follow the request.
  if (status === KUPageStatus.failed) {
    return (
      <KUTappable
        data-testid="creator-list-failed"
        onTap={() => interactor.onRefreshing()}
        style={{
          ...centred,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
        }}
      >
        Load failed, tap to retry
      </KUTappable>
    );
  }
  // Also reached by deleting the last remaining row, since the deletion shortens the rows without
  // a reload.
  if (empty) return <EmptyView interactor={interactor} />;
  return (
    <div style={fill}>
      <QuestList interactor={interactor} />
    </div>
  );
}

/** "quest/creator/quest/list": the user's drafts, or their quests in review. */
export function QuestCreatorQuestListPage({ interactor }: Props) {
  // Both hooks are called for the page as a whole and must stay ahead of the return, in the same
  // order on each render.
  useKUPageContext();
  useKUAppearance();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    // The title needs no selector: it depends on the scene, which is fixed when the interactor is
    // constructed.
    navigationBuilder: () => <KUNavigationView backButtonType="arrow" title={interactor.navigationTitle} />,
    bodyBuilder: () => <ListBody interactor={interactor} />,
  });
}

// Entry point that builds the page from its input. The interactor is created here, outside
// rendering, so re-renders of the page keep using the same instance and its loaded rows. The
// provider and the page element must receive that same instance.
QuestCreatorQuestListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestCreatorQuestListInteractor(input);
  return kuProvidePage(interactor, <QuestCreatorQuestListPage interactor={interactor} />);
};
