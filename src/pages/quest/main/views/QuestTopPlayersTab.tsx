import { KUMasonryGrid } from '../../../../components/lists/KUMasonryGrid';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { OVEmptyView } from '../../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { KULanguage } from '../../../../services/language/KULanguage';
import type { OVTopPlayer } from '../../../../services/models/quest/ranking/OVTopPlayer';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { QuestChannelSkeleton } from './QuestChannelSkeleton';
import { QuestTabScroller } from './QuestTabScroller';
import { useQuestTabFrame } from './useQuestTabFrame';
import { QuestPlayerCard } from './QuestPlayerCard';

const SPACING = 16;
const ensureTopPlayersLoaded = (interactor: QuestMainPageInteractor) => {
  interactor.topPlayers.ensureTopPlayersLoaded();
};
const playerKey = (player: OVTopPlayer, index: number) => `${player.user.id}-${String(index)}`;
const estimateHeight = () => 180;

/** The quest leaderboard (tab index 2). */
export function QuestTopPlayersTab({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const section = interactor.topPlayers;
  const s = useKUSelector(
    interactor,
    (i) => ({
      status: i.topPlayers.status,
      self: i.topPlayers.selfPlayer,
      players: i.topPlayers.players,
      isDark: i.isDark,
      skeletonTopPadding: i.skeletonTopPadding,
      reloading: i.topPlayers.load.reloading,
      listTopPadding: i.listTopPadding,
    }),
    kuShallowEqual,
  );
  const frame = useQuestTabFrame(interactor, SPACING, ensureTopPlayersLoaded);
  const { widthRef, columns, footer, generation, scrollRef } = frame;
  generation.update(s.players.map(playerKey));
  if (s.status === KUPageStatus.initialized) {
    return (
      <div ref={widthRef} className="quest-tab-body">
        {QuestChannelSkeleton.list(
          columns * 4,
          columns,
          QuestChannelSkeleton.playerCard,
          `${String(s.skeletonTopPadding + 16)}px 16px 16px`,
          SPACING,
        )}
      </div>
    );
  }
  interactor.restorePinnedScrollOffsetAfterBuild();
  const texts = KULanguage.app.getCurrentLanaguage();
  const title = kuTextStyleCss(KUTextStyle.headingSemiboldS(s.isDark ? 0xfff9f9f9 : 0xff131313));
  const selfId = s.self?.user.id ?? null;
  const hasContent = s.self !== null || s.players.length > 0;
  return (
    <QuestTabScroller
      interactor={interactor}
      widthRef={widthRef}
      footer={footer}
      controller={section.load.refreshController}
      hasItems={s.players.length > 0}
      reloading={s.reloading}
      topPadding={s.listTopPadding}
      onRefresh={() => void section.loadTopPlayers(true)}
      onLoading={() => void section.loadMoreTopPlayers()}
      marker="data-quest-top-players"
    >
      {hasContent ? (
        <>
          {s.self !== null && (
            <div style={{ padding: 16 }} data-quest-my-ranking="">
              <div style={title}>{texts.questmain_topplayers_myranking}</div>
              <div style={{ height: 16 }} />
              <QuestPlayerCard player={s.self} showFollow={false} onFollow={() => undefined} />
            </div>
          )}
          <div style={{ padding: 16, ...title }}>{texts.questmain_topplayers_title}</div>
          <div style={{ padding: '0 16px' }}>
            <KUMasonryGrid
              key={columns}
              items={s.players}
              itemKey={playerKey}
              columnCount={columns}
              generation={generation.generation}
              mainAxisSpacing={SPACING}
              crossAxisSpacing={SPACING}
              estimateHeight={estimateHeight}
              scrollRef={scrollRef}
              renderItem={(player) => (
                <QuestPlayerCard
                  key={`${player.user.id}-${String(s.isDark)}`}
                  player={player}
                  showFollow={player.user.id !== selfId}
                  onFollow={() => {
                    section.onFollowTopPlayer(player);
                  }}
                />
              )}
            />
          </div>
        </>
      ) : (
        <div className="quest-status-fill">
          {s.status === KUPageStatus.failed ? (
            <OVErrorView onRetry={() => void section.loadTopPlayers()} />
          ) : (
            <OVEmptyView title={texts.questmain_topplayers_empty} />
          )}
        </div>
      )}
    </QuestTabScroller>
  );
}
