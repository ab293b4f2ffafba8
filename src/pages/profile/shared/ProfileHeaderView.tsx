/*
 * Draws the top of a profile from a plain snapshot. `profileHeaderSnapshotOf` flattens a loaded
 * user into that snapshot, `ProfileHeaderView` lays it out, and taps go back to the page through
 * optional callbacks, except for social links, which `openProfileSocialLink` opens from here. The
 * local state is layout only: `AboutSection` and `StatsRow` measure their own elements after
 * layout and keep whether the bio overflows and how far the counts are scaled.
 */
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { IconFacebookFill } from '../../../assets/icon/facebook-fill';
import { IconFemale } from '../../../assets/icon/female';
import { IconInstagramFill } from '../../../assets/icon/instagram-fill';
import type { KUIconProps } from '../../../assets/icon/KUIconProps';
import { IconLink } from '../../../assets/icon/link';
import { IconMale } from '../../../assets/icon/male';
import { IconOrvaneComFill } from '../../../assets/icon/Orvane-com-fill';
import { IconX } from '../../../assets/icon/x';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { OVFollowButton } from '../../../components/controls/OVFollowButton';
import { KUKit } from '../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KUCountFormat } from '../../../foundation/KUCountFormat';
import { KULanguage } from '../../../services/language/KULanguage';
import { OVLinkPolicy } from '../../../services/links/OVLinkPolicy';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVUserContact } from '../../../services/models/user/OVUserContact';
import type { OVV2User } from '../../../services/models/user/OVV2User';
import { KUTappable } from '../../../components/controls/KUTappable';

/** What the header shows of a user. */
export interface ProfileHeaderSnapshot {
  readonly avatar: string;
  readonly membership: string;
  /**
   * Comes from the caller and not from the user object, so the page decides what stands in for a
   * missing name.
   */
  readonly displayName: string;
  /**
   * 'MALE' and 'FEMALE' get an icon; with another value the header draws none.
   */
  readonly sex: string;
  readonly location: string;
  /**
   * May be empty, in which case the bio section shows a placeholder text.
   */
  readonly about: string;
  readonly followeeCount: number;
  readonly followerCount: number;
  readonly likeCount: number;
  /**
   * A user can hold several roles at once, so the ambassador and admin badges may both appear.
   */
  readonly userType: readonly string[];
  /**
   * This flag and the next one reach the screen only through the follow button, so they have no
   * effect when the action type is 'none'.
   */
  readonly isFollowedByMe: boolean;
  readonly isFollowingMe: boolean;
  readonly contacts: readonly OVUserContact[];
}

/** The snapshot of a loaded user; the owner's profile passes both follow flags false. */
export function profileHeaderSnapshotOf(
  user: OVV2User,
  displayName: string,
  follows: { readonly isFollowedByMe: boolean; readonly isFollowingMe: boolean } = user,
): ProfileHeaderSnapshot {
  // `follows` falls back to the user itself, so its own flags are used unless the caller passes a
  // pair to replace them.
  return {
    avatar: user.avatar,
    membership: user.membership.level,
    displayName,
    sex: user.sex,
    location: user.location,
    about: user.about,
    followeeCount: user.followeeCount,
    followerCount: user.followerCount,
    likeCount: user.likeCount,
    userType: user.userType,
    isFollowedByMe: follows.isFollowedByMe,
    isFollowingMe: follows.isFollowingMe,
    contacts: user.contacts,
  };
}

/**
 * 'none' leaves the follow button out, and the counts then have the whole row to themselves.
 */
export type ProfileHeaderActionType = 'none' | 'follow';

export interface ProfileHeaderViewProps {
  readonly snapshot: ProfileHeaderSnapshot;
  readonly actionType: ProfileHeaderActionType;
  /**
   * Called from the follow button alone, so it does nothing while `actionType` is 'none'.
   */
  readonly onActionTap?: () => unknown;
  readonly onAvatarTap?: () => void;
  /**
   * A count whose handler is left out is drawn as plain text and not as a tappable.
   */
  readonly onLikesTap?: () => void;
  readonly onFollowingTap?: () => void;
  readonly onFollowersTap?: () => void;
  /**
   * Passing this also changes the layout: the avatar row gives up half its width to the tappable
   * area.
   */
  readonly onCoverAreaTap?: () => void;
}

/**
 * This table decides both which contact types are shown and which icon they get, so a new type
 * needs just an entry here.
 */
const SOCIAL_ICONS: Readonly<Record<string, ComponentType<KUIconProps>>> = {
  INSTAGRAM: IconInstagramFill,
  X: IconX,
  FACEBOOK: IconFacebookFill,
  OV_PORTFOLIO_SITE: IconOrvaneComFill,
  PORTFOLIO_SITE: IconLink,
};

/** The contacts the header shows as icons: visible, not empty, of a known type. */
export const profileSocialContacts = (contacts: readonly OVUserContact[]): OVUserContact[] =>
  contacts.filter(
    (contact) => contact.isVisible && contact.contact !== '' && SOCIAL_ICONS[contact.type] !== undefined,
  );

/**
 * The `URL` constructor throws on text it cannot parse, and without a base that includes relative
 * text: a bare host name with no scheme gives null.
 */
function absoluteUrlOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Opens a social link outside the app; a link that is not absolute with a host gives the toast. */
export function openProfileSocialLink(contact: string): void {
  const text = contact.trim();
  const url = absoluteUrlOf(text);
  // Some schemes, such as mailto, parse well but have an empty host, so they are turned away
  // before the link policy is asked. The policy gets `url.href`, the parsed and normalised form,
  // and not the text as typed.
  const link =
    url !== null && url.host !== '' ? OVLinkPolicy.webLink(url.href, { opensOutside: true }) : null;
  // Three cases end here with the same toast: text that does not parse, a URL without a host, and
  // a link for which the policy gave null.
  if (link === null) {
    KUKit.showToast(
      KULanguage.app.getCurrentLanaguage().usermain_sociallink_toast_invalid,
      KUToastStyle.ERROR,
    );
    return;
  }
  void KUKit.callApp('open', { route: 'common/web', data: { url: link, isInApp: false } });
}

function RoleBadge(props: { readonly text: string; readonly textColor: number; readonly border: number }) {
  return (
    <span
      data-profile-role=""
      style={{
        ...kuTextStyleCss(KUTextStyle.subtitleMediumS(props.textColor)),
        padding: '1px 8px',
        borderRadius: 11,
        border: `1px solid ${kuColorCss(props.border)}`,
        background: kuColorCss(kuThemeColor('card1Color')),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * Used by both the CSS clamp and the overflow test, which have to agree on the number of lines.
 */
const ABOUT_LINES = 2;
/**
 * In pixels. It has to match the line height the bio's text style renders with, or the toggle
 * appears too early or too late.
 */
const ABOUT_LINE_HEIGHT = 20;

/** The bio: two lines with "Expand" when it needs more, starting collapsed whenever it changes. */
function AboutSection({ about }: { readonly about: string }) {
  const texts = KULanguage.app.getCurrentLanaguage();
  // Keeps the text that was expanded and not a boolean. When the bio changes, the comparison below
  // turns false in that same render, so the new bio starts collapsed without an effect to reset
  // it.
  const [expandedFor, setExpandedFor] = useState<string | null>(null);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const expanded = expandedFor === about;
  const text = about === '' ? texts.usermain_description_placeholder : about;
  // A layout effect runs before the browser paints, so the toggle does not pop in one frame after
  // the text.
  useLayoutEffect(() => {
    const element = ref.current;
    // Nothing is measured while expanded. The toggle stays because the render tests `overflows ||
    // expanded`, and collapsing runs this effect again since `expanded` is a dependency.
    if (element === null || expanded) return;
    const measure = (): void => {
      // `scrollHeight` includes the lines hidden by the clamp. The limit is 2 * 20 + 1 = 41, so a
      // two-line bio of 40 gets no toggle and a three-line one of 60 does; the extra pixel absorbs
      // rounding.
      setOverflows(element.scrollHeight > ABOUT_LINES * ABOUT_LINE_HEIGHT + 1);
    };
    measure();
    // Without `ResizeObserver` the measurement just made stands until the text changes or the bio
    // is collapsed again.
    if (typeof ResizeObserver === 'undefined') return;
    // A change of width wraps the text anew and can move it across the limit with no new render.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [text, expanded]);
  const clamp = !expanded;
  return (
    <div data-profile-about="">
      <div
        ref={ref}
        style={{
          ...kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('blackWhiteColor'))),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(clamp
            ? {
                display: '-webkit-box',
                // Still the one way to clamp lines in Chromium WebViews.
                // eslint-disable-next-line @typescript-eslint/no-deprecated
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: ABOUT_LINES,
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {text}
      </div>
      {overflows || expanded ? (
        <KUTappable
          data-profile-about-toggle=""
          onTap={() => {
            // Expanding stores the current bio as the expanded one; collapsing stores null, which
            // equals no bio, not even an empty one.
            setExpandedFor(expanded ? null : about);
          }}
          style={{
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(kuThemeColor('blackWhiteColor'))),
            background: 'none',
            border: 'none',
            padding: 0,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {expanded ? texts.usermain_description_collapse : texts.usermain_description_expand}
        </KUTappable>
      ) : null}
    </div>
  );
}

function Stat(props: {
  readonly count: number;
  readonly label: string;
  readonly name: string;
  readonly onTap?: () => void;
}) {
  const content = (
    <>
      <span style={kuTextStyleCss(KUTextStyle.headingSemiboldS(kuThemeColor('blackWhiteColor')))}>
        {KUCountFormat.formatCount(props.count, { defaultText: '0' })}
      </span>
      <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('textSecondaryColor')))}>
        {props.label}
      </span>
    </>
  );
  // Shared by both wrappers below, so a count looks the same with or without a handler; the
  // background, border and padding resets remove a button's default look.
  const style = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    background: 'none',
    border: 'none',
    padding: 0,
    whiteSpace: 'nowrap',
  } as const;
  if (props.onTap === undefined) {
    return (
      <div data-profile-stat={props.name} style={style}>
        {content}
      </div>
    );
  }
  return (
    <KUTappable data-profile-stat={props.name} onTap={props.onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </KUTappable>
  );
}

/** The counts, scaled down as one to fit the space left of the follow button (long labels, big counts). */
function StatsRow({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The counts are drawn at full size first, then measured and scaled before the paint, so the
  // oversized row is not seen.
  useLayoutEffect(() => {
    const room = outer.current;
    const row = inner.current;
    if (room === null || row === null) return;
    const fit = (): void => {
      // A CSS transform does not change `scrollWidth`, so this stays the unscaled width and a row
      // already shrunk does not feed back into the next measurement.
      const full = row.scrollWidth;
      // The row only shrinks and is not enlarged. A row of 300 in a room of 240 gets 240 / 300 =
      // 0.8, while a row of 200 in the same room stays at 1.
      setScale(full > room.clientWidth && full > 0 ? room.clientWidth / full : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    // Watching the row as well as the room is what allows the empty dependency list: longer labels
    // or bigger counts change the row's size, and the observer calls `fit` again.
    observer.observe(row);
    return () => {
      observer.disconnect();
    };
  }, []);
  // `max-content` keeps the inner row at its natural width, which `fit` needs to measure. A scaled
  // row still takes up its unscaled width in the layout, so the outer box has to hide the
  // overflow.
  return (
    <div ref={outer} data-profile-stats="" style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <div
        ref={inner}
        style={{
          display: 'flex',
          gap: 24,
          width: 'max-content',
          transform: scale < 1 ? `scale(${String(scale)})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The profile header: avatar row, roles, bio, social links, counts and the follow button. */
export function ProfileHeaderView(props: ProfileHeaderViewProps) {
  useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  const { snapshot } = props;
  const secondary = kuThemeColor('textSecondaryColor');
  const SexIcon = snapshot.sex === 'MALE' ? IconMale : snapshot.sex === 'FEMALE' ? IconFemale : null;
  // With neither an icon nor a location the second line is left out, and the name alone is centred
  // beside the avatar.
  const hasSecondLine = SexIcon !== null || snapshot.location !== '';
  // Where `KUKit.isCOM` is false the list is empty, which removes the whole row of social icons.
  const social = KUKit.isCOM ? profileSocialContacts(snapshot.contacts) : [];
  const isAmbassador = snapshot.userType.includes('AMBASSADOR');
  // `includes` on an array matches whole entries, so 'SUPER_ADMIN' does not count as 'ADMIN' and
  // needs its own test.
  const isAdmin = snapshot.userType.includes('ADMIN') || snapshot.userType.includes('SUPER_ADMIN');

  // Built once as a value, because the layout below places it either alone or beside the cover
  // area.
  const avatarRow = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <OVAvatar
        size="l"
        url={snapshot.avatar}
        membership={snapshot.membership}
        userType={snapshot.userType}
        showMembershipBadge
        onTap={props.onAvatarTap}
      />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-profile-name=""
          style={{
            ...kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('blackWhiteColor'))),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {snapshot.displayName}
        </div>
        {hasSecondLine ? (
          <div
            data-profile-location=""
            style={{
              ...kuTextStyleCss(KUTextStyle.subtitleRegularS(secondary)),
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              minWidth: 0,
            }}
          >
            {SexIcon === null ? null : <SexIcon size={14} color={kuColorCss(secondary)} />}
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {snapshot.location}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );

  // With a cover handler the row is split into two equal halves, the avatar row on the left and an
  // empty tappable on the right, so a long name is cut at half the width. The `tabIndex` of -1
  // keeps that empty area out of the keyboard's tab order.
  return (
    <div
      data-testid="profile-header"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 16px' }}
    >
      {props.onCoverAreaTap === undefined ? (
        avatarRow
      ) : (
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{avatarRow}</div>
          <KUTappable
            as="div"
            role="button"
            tabIndex={-1}
            data-profile-cover-area=""
            aria-label="cover"
            onTap={props.onCoverAreaTap}
            style={{ flex: 1, cursor: 'pointer' }}
          />
        </div>
      )}
      {isAmbassador || isAdmin ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {isAmbassador ? (
            <RoleBadge
              text={texts.usermain_role_ambassador}
              textColor={KUKit.warning8Color}
              border={kuThemeColor('border3Color')}
            />
          ) : null}
          {isAdmin ? (
            <RoleBadge
              text={texts.usermain_role_admin}
              textColor={kuThemeColor('blackWhiteColor')}
              border={kuThemeColor('border3Color')}
            />
          ) : null}
        </div>
      ) : null}
      <AboutSection about={snapshot.about} />
      {social.length > 0 ? (
        <div data-profile-social="" style={{ display: 'flex', gap: 12 }}>
          {social.map((contact) => {
            // The fallback icon is not reached, as `profileSocialContacts` has already dropped the
            // types without an entry in the table.
            const Icon = SOCIAL_ICONS[contact.type] ?? IconLink;
            // The key joins type and contact, so two links of the same type remain separate
            // elements.
            return (
              <KUTappable
                key={`${contact.type}:${contact.contact}`}
                data-profile-social-link={contact.type}
                aria-label={contact.type}
                onTap={() => {
                  openProfileSocialLink(contact.contact);
                }}
                style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'grid' }}
              >
                <Icon size={18} color={kuColorCss(secondary)} />
              </KUTappable>
            );
          })}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <StatsRow>
          <Stat
            name="following"
            count={snapshot.followeeCount}
            label={texts.usermain_stat_following}
            onTap={props.onFollowingTap}
          />
          <Stat
            name="followers"
            count={snapshot.followerCount}
            label={texts.usermain_stat_followers}
            onTap={props.onFollowersTap}
          />
          <Stat
            name="likes"
            count={snapshot.likeCount}
            label={texts.usermain_stat_likes}
            onTap={props.onLikesTap}
          />
        </StatsRow>
        {props.actionType === 'follow' ? (
          <div data-profile-follow="" style={{ flex: 'none' }}>
            <OVFollowButton
              isFollowing={snapshot.isFollowedByMe}
              isFollowedBy={snapshot.isFollowingMe}
              size="m"
              onTap={props.onActionTap}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
