/*
 * Fills the shared ranking tab with player cards, headed by the viewer's own ranking when there is
 * one. Own player, player list and theme are selected together from the interactor, while paging
 * state is left to the ranking tab through the section's load object. Follow taps go back to the
 * section with the player concerned.
 */
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { KULanguage } from '../../../../services/language/KULanguage';
import type { OVTopPlayer } from '../../../../services/models/quest/ranking/OVTopPlayer';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { QuestChannelSkeleton } from './QuestChannelSkeleton';
import { type QuestRankingLayout, QuestRankingTab } from './QuestRankingTab';
import { QuestPlayerCard } from './QuestPlayerCard';

const LAYOUT: QuestRankingLayout = {
  spacing: 16,
  skeleton: [4, QuestChannelSkeleton.playerCard],
  gridPadding: '0 16px',
  marker: 'data-quest-top-players',
};
/**
 * The index keeps keys distinct if the same user appears twice in the list.
 */
const playerKey = (player: OVTopPlayer, index: number) => `${player.user.id}-${String(index)}`;
/**
 * A constant for every player, regardless of column width.
 */
const estimateHeight = () => 180;

/** The quest leaderboard (tab index 2). */
export function QuestTopPlayersTab({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const section = interactor.topPlayers;
  const s = useKUSelector(
    interactor,
    (i) => ({ self: i.topPlayers.selfPlayer, players: i.topPlayers.players, isDark: i.isDark }),
    kuShallowEqual,
  );
  const texts = KULanguage.app.getCurrentLanaguage();
  const title = kuTextStyleCss(KUTextStyle.headingSemiboldS(s.isDark ? 0xfff9f9f9 : 0xff131313));
  // Null when there is no own player; no user id equals null, so the follow button then appears on
  // each row. Otherwise it is hidden on the row with this id.
  const selfId = s.self?.user.id ?? null;
  // The own card hides its follow button, so its callback is an empty placeholder.
  const header = (
    <>
      {s.self !== null && (
        <div style={{ padding: 16 }} data-quest-my-ranking="">
          <div style={title}>{texts.questmain_topplayers_myranking}</div>
          <div style={{ height: 16 }} />
          <QuestPlayerCard player={s.self} showFollow={false} onFollow={() => undefined} />
        </div>
      )}
      <div style={{ padding: 16, ...title }}>{texts.questmain_topplayers_title}</div>
    </>
  );
  // Overrides the default test on items alone: with an own ranking but an empty list, the header
  // still shows in place of the empty or error view.
  return (
    <QuestRankingTab
      interactor={interactor}
      header={header}
      hasContent={s.self !== null || s.players.length > 0}
      load={section.load}
      layout={LAYOUT}
      items={s.players}
      itemKey={playerKey}
      estimateHeight={estimateHeight}
      renderItem={(player) => (
        <QuestPlayerCard
          key={`${player.user.id}-${String(s.isDark)}`}
          player={player}
          showFollow={player.user.id !== selfId}
          onFollow={() => section.onFollowTopPlayer(player)}
        />
      )}
      emptyTitle={texts.questmain_topplayers_empty}
    />
  );
}
