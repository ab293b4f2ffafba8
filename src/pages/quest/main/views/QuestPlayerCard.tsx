/*
 * Renders one player as a card with identity on top and ranking, score and trend below. Badge
 * kinds are turned into icons through a lookup table, and the trend string picks a word, an arrow
 * or a dash. Avatar and name area share one handler that records the click and then opens the
 * user's page. The card keeps no state of its own: follow status is read from the player's user,
 * and a tap on the follow button goes to the caller's callback.
 */
import type { ComponentType } from 'react';
import { CustomBadgeB } from '../../../../assets/custom/badge-b';
import { CustomBadgeZestraBlue } from '../../../../assets/custom/badge-zestra-blue';
import { CustomBadgeZestraCyan } from '../../../../assets/custom/badge-zestra-cyan';
import type { KUIconProps } from '../../../../assets/icon/KUIconProps';
import { IconMoveDown } from '../../../../assets/icon/move-down';
import { IconMoveUp } from '../../../../assets/icon/move-up';
import { OVAvatar } from '../../../../components/avatar/OVAvatar';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { OVFollowButton } from '../../../../components/controls/OVFollowButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../../../services/language/KULanguage';
import type { OVTopPlayer } from '../../../../services/models/quest/ranking/OVTopPlayer';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import './QuestPlayerCard.css';

/**
 * Badge kinds missing from this map are skipped by the card, so a new kind stays invisible until
 * it gets an entry here.
 */
const BADGES = new Map<string, ComponentType<KUIconProps>>([
  ['LEADERBOARD_WEEKLY', CustomBadgeB],
  ['LEADERBOARD_MONTHLY', CustomBadgeZestraBlue],
  ['LEADERBOARD_YEARLY', CustomBadgeZestraCyan],
]);

/**
 * Does nothing for an empty user id, so neither a click record nor a page without a target is
 * produced. Tracking is started before the push but not awaited, so opening the page does not wait
 * for it.
 */
function openUser(player: OVTopPlayer): void {
  const id = player.user.id;
  if (id === '') return;
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: OVTrackerPageId.contestList,
      elementId: OVTrackerElementId.rankUserEntry,
      extra: { target_user_id: id },
    }),
  );
  void KUKit.push('user/main', { data: { id } });
}

/**
 * Matches the trend string exactly and in upper case. "NEW" returns early with its own markup,
 * "UP" and "DOWN" give arrows, and any other value, the empty string included, falls through to a
 * grey dash.
 */
function Trend({
  trend,
  isDark,
  text,
}: {
  readonly trend: string;
  readonly isDark: boolean;
  readonly text: number;
}) {
  if (trend === 'NEW') {
    return (
      <span
        data-trend="new"
        style={kuTextStyleCss(KUTextStyle.bodyMediumS(isDark ? 0xff2b9cb3 : 0xff1498b3))}
      >
        new
      </span>
    );
  }
  let mark;
  // The up arrow takes the card's text colour, whereas the down arrow has its own red for each
  // theme.
  if (trend === 'UP') mark = <IconMoveUp size={16} color={kuColorCss(text)} />;
  else if (trend === 'DOWN')
    mark = <IconMoveDown size={16} color={kuColorCss(isDark ? 0xfff96363 : 0xfff95757)} />;
  else mark = <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(0xff8a8a8a))}>—</span>;
  // The attribute mirrors the raw value in lower case, so "UP" becomes "up", and an unrecognised
  // value still shows up here although it is drawn as a dash.
  return (
    <span data-trend={trend.toLowerCase()} style={{ margin: 4, display: 'flex' }}>
      {mark}
    </span>
  );
}

/** A leaderboard row: avatar, name, skill badges, location, ranking, score, trend, follow. */
export function QuestPlayerCard({
  player,
  showFollow,
  onFollow,
}: {
  readonly player: OVTopPlayer;
  readonly showFollow: boolean;
  readonly onFollow: () => unknown;
}) {
  // Read through a hook, so the card follows the theme without the parent passing it in; the
  // colours below are derived from it on each render.
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  const user = player.user;
  const text = isDark ? 0xfff9f9f9 : 0xff131313;
  const muted = isDark ? 0xff8a8a8a : 0xff6a6a6a;
  // flatMap drops unknown kinds by returning an empty array for them. The key is the position in
  // the original list: with an unknown badge first and a weekly one second, a single icon with key
  // 1 remains. The length checked below therefore counts drawn icons, and the tinted pill is left
  // out when it is 0.
  const badges = player.badges.flatMap((badge, index) => {
    const Badge = BADGES.get(badge.badgeKind);
    return Badge === undefined ? [] : [<Badge key={index} size={12} />];
  });
  // An empty display name falls back to the nickname; if both are empty the name is blank.
  const name = user.displayName !== '' ? user.displayName : user.nickname;
  // Shared by the three stat columns so their captions look alike; the value style below serves
  // ranking and score, while the trend styles itself.
  const label = kuTextStyleCss(KUTextStyle.subtitleRegularS(muted));
  const value = kuTextStyleCss(KUTextStyle.headingSemiboldS(text));
  return (
    <div
      className="quest-player-card"
      data-quest-player={user.id}
      style={{ backgroundColor: kuColorCss(isDark ? 0xff181818 : 0xfff9f9f9) }}
    >
      <div className="quest-player-user">
        <OVAvatar.user
          size="l"
          user={user}
          onTap={() => {
            openUser(player);
          }}
        />
        <span style={{ width: 12 }} />
        <KUTappable
          className="quest-player-names"
          onTap={() => {
            // Repeats the avatar's action so that name, badges and location open the same page.
            // The follow button sits outside this tappable and has its own handler.
            openUser(player);
          }}
        >
          <span className="quest-player-name-row">
            <span className="quest-player-name" style={kuTextStyleCss(KUTextStyle.headingSemiboldS(text))}>
              {name}
            </span>
            {badges.length > 0 && (
              <span
                className="quest-player-badges"
                data-quest-player-badges={badges.length}
                style={{ backgroundColor: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5) }}
              >
                {badges}
              </span>
            )}
          </span>
          {user.location !== '' && (
            <span className="quest-player-location" style={kuTextStyleCss(KUTextStyle.bodyRegularS(muted))}>
              {user.location}
            </span>
          )}
        </KUTappable>
        {showFollow && (
          <>
            <span style={{ width: 8 }} />
            <OVFollowButton
              isFollowing={user.isFollowedByMe}
              isFollowedBy={user.isFollowingMe}
              size="s"
              onTap={onFollow}
            />
          </>
        )}
      </div>
      <div
        className="quest-player-divider"
        style={{ backgroundColor: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8) }}
      />
      <div className="quest-player-stats">
        <div>
          <span style={label}>{texts.questmain_topplayers_ranking}</span>
          <span style={value}>{ovFillAll(texts.quest_award_ranking, '%d', player.rank)}</span>
        </div>
        <div>
          <span style={label}>{texts.questmain_topplayers_score}</span>
          <span style={value}>{String(user.questSkillPoint)}</span>
        </div>
        <div>
          <span style={label}>{texts.questmain_topplayers_trend}</span>
          <Trend trend={player.trend} isDark={isDark} text={text} />
        </div>
      </div>
    </div>
  );
}
