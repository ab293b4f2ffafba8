/*
 * Draws one notification as a row. The body asks the rule helpers for a shape, renders the
 * matching card, and wraps it from the inside out in the row tap, exposure tracking and
 * swipe-to-delete, the last two only where they apply. The cards share the small avatar, title,
 * button and picture components, which take the whole notification and derive their own texts and
 * states from it. Picture cards first work out the width left beside the avatar, then pass it with
 * a ratio and the screen size to plain sizing functions.
 */
import { type CSSProperties, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { IconBadge } from '../../../assets/icon/badge';
import { IconCollect } from '../../../assets/icon/collect';
import { IconEye } from '../../../assets/icon/eye';
import { IconGift } from '../../../assets/icon/gift';
import { IconHot } from '../../../assets/icon/hot';
import { IconPrize } from '../../../assets/icon/prize';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { OVButton } from '../../../components/controls/OVButton';
import { OVElementExposureDetector } from '../../../components/exposure/OVElementExposureDetector';
import { OVFollowButton } from '../../../components/controls/OVFollowButton';
import { OVNetworkImage, ovImageLoader } from '../../../components/image/OVNetworkImage';
import { OVResourceImage } from '../../../components/image/OVResourceImage';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUElementWidth } from '../../../components/lists/useKUElementWidth';
import { OVSwipeActionRow } from '../../../components/menu/OVSwipeActionRow';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { OVNotification } from '../../../services/models/notification/OVNotification';
import { OVNotificationIcon } from '../../../services/models/notification/OVNotificationIcon';
import { OVNotificationImage } from '../../../services/models/notification/OVNotificationImage';
import { OVV1User } from '../../../services/models/user/OVV1User';
import { notificationMobileJumpOpenAction } from '../../../services/models/notification/notificationMobileJumpOpenAction';
import { notificationInitialOf, notificationUserTitle } from '../notificationCommon';
import {
  handleNotificationActionButton,
  notificationCardContext,
  notificationClaimButtonContext,
  notificationClaimStatus,
  notificationItemTapAction,
  openNotificationActee,
  openNotificationActor,
  openNotificationImagePreview,
  reportNotificationClick,
  toggleNotificationFollow,
} from '../notificationTaps';
import {
  followSubtitleText,
  notificationActeePlaceholder,
  notificationActeeResourceType,
  notificationActionText,
  notificationAwardClaimBadgeText,
  notificationButtonLook,
  notificationCanSwipeDelete,
  notificationCardShape,
  notificationHonorIcon,
  notificationImageUrl,
  notificationTimeText,
} from './notificationItemRules';
import { NotificationDeleteAction } from './NotificationViews';
import { KUTappable, KUTapBarrier } from '../../../components/controls/KUTappable';
import './NotificationItemView.css';

/**
 * The row is memoised on these props with React's shallow comparison. A new object or function
 * identity redraws it, while a notification changed in place does not do so by itself.
 */
export interface NotificationItemViewProps {
  readonly notification: OVNotification;
  /**
   * Pass the same function between renders: an inline one would differ each time and cancel the
   * memoisation for every row. The returned promise is handed on to the swipe row.
   */
  readonly onDelete: (notification: OVNotification) => Promise<void>;
  /**
   * Used with trustedAccountAvatarUrl by the trusted chat layout only. Left out, both become empty
   * strings and the chat falls back to the notification's own data.
   */
  readonly trustedAccountTitle?: string;
  readonly trustedAccountAvatarUrl?: string;
}

/**
 * A function rather than a constant, so the colour is read again at each render instead of being
 * fixed when the module loads.
 */
const grey = (): number => KUKit.border5Color;
const text = (style: ReturnType<typeof KUTextStyle.bodyRegularS>): CSSProperties => kuTextStyleCss(style);
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Sets only the line count, which React writes without a px unit. Clamping also needs the box
 * display, orientation and hidden overflow, so each user adds the notification-clamp class as
 * well.
 */
const lines = (count: number): CSSProperties => ({ lineClamp: count, WebkitLineClamp: count });
/**
 * The border is a box shadow, which takes no layout space: the dot stays 8 by 8 with or without
 * it. The ring has the page colour to part the dot from the avatar below, and the rich card turns
 * it off because its dot stands beside the title.
 */
function UnreadDot({ showBorder = true }: { readonly showBorder?: boolean }) {
  return (
    <span
      data-testid="unread-dot"
      style={{
        display: 'inline-block',
        width: 8,
        height: 8,
        borderRadius: 4,
        flexShrink: 0,
        backgroundColor: kuColorCss(KUKit.red5Color),
        boxShadow: showBorder ? `0 0 0 1px ${kuColorCss(KUKit.pageBgColor)}` : undefined,
      }}
    />
  );
}

/**
 * The rule helper maps the action to an icon name and a disc colour. The glyph is black in dark
 * mode and white otherwise.
 */
function HonorIcon({ action }: { readonly action: string }) {
  const { icon, color } = notificationHonorIcon(action);
  const tint = KUKit.isDark ? '#000000' : '#FFFFFF';
  // The keys must match the icon names that notificationHonorIcon returns. A name without an entry
  // yields undefined, which React renders as nothing, leaving a plain coloured disc.
  const glyph: Record<string, ReactNode> = {
    badge: <IconBadge size={20} color={tint} />,
    eye: <IconEye size={20} color={tint} />,
    hot: <IconHot size={20} color={tint} />,
    prize: <IconPrize size={20} color={tint} />,
    collect: <IconCollect size={20} color={tint} />,
  };
  return (
    <span
      data-testid="honor-icon"
      data-icon={icon}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: kuColorCss(color),
      }}
    >
      {glyph[icon]}
    </span>
  );
}

/**
 * Accepts a user, an icon or no actor at all, and lays the unread dot over whichever avatar
 * results.
 */
function ActorAvatar({ notification }: { readonly notification: OVNotification }) {
  const actor = notification.presentation.actor;
  // Users and icons keep their picture under different fields. Any other actor, null included,
  // gives an empty address.
  const url = actor instanceof OVV1User ? actor.avatar : actor instanceof OVNotificationIcon ? actor.src : '';
  let avatar: ReactNode;
  // This test comes before the user test, so an honor notification from a user without a picture
  // shows the honor icon and has no avatar tap. With a picture, the same user gets the tappable
  // avatar below.
  if (url === '' && notification.subCategory === 'HONOR') avatar = <HonorIcon action={notification.action} />;
  else if (actor instanceof OVV1User) {
    avatar = (
      <OVAvatar.user
        size="m"
        user={actor}
        showMembershipBadge
        onTap={() => {
          openNotificationActor(notification, actor);
        }}
      />
    );
  } else avatar = <OVAvatar size="m" url={url} />;
  // The relative position anchors the dot to the avatar's top right corner, and flexShrink 0 keeps
  // the 40 wide column that the picture cards subtract in their width sums.
  return (
    <span style={{ position: 'relative', width: 40, height: 40, flexShrink: 0, display: 'inline-block' }}>
      {avatar}
      {!notification.read && (
        <span style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}>
          <UnreadDot />
        </span>
      )}
    </span>
  );
}

/**
 * Puts the user's name in the strong style before the action text. Only a user actor makes the
 * title a link; for other actors both the role and the tap are left undefined.
 */
function InteractionTitle({ notification }: { readonly notification: OVNotification }) {
  const actor = notification.presentation.actor;
  const user = actor instanceof OVV1User ? actor : null;
  const userTitle = notificationUserTitle(user);
  const actionText = notificationActionText(notification);
  const strong = text(KUTextStyle.bodyMediumS(KUKit.brandBlackColor));
  // True when there is no name and the action text is just the notification's title. That text
  // then takes the strong style, since nothing else on the line would stand out. With a name such
  // as 'Ann' the action follows in the secondary colour after a space.
  const alone = userTitle === '' && actionText === notification.presentation.title.trim();
  return (
    <KUTappable
      as="div"
      data-testid="interaction-title"
      role={user === null ? undefined : 'link'}
      onTap={
        user === null
          ? undefined
          : () => {
              openNotificationActor(notification, user);
            }
      }
      className="notification-clamp"
      style={{ ...lines(2), ...text(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)) }}
    >
      <span style={strong}>{userTitle}</span>
      {actionText !== '' && (alone ? <span style={strong}>{actionText}</span> : ` ${actionText}`)}
    </KUTappable>
  );
}

/**
 * Combines the button, a wrapper that handles taps on an expired claim, and exposure tracking when
 * the claim has a context. The rich card asks for the expanded form, which fills the width; the
 * interaction card uses the inline form.
 */
function ActionButton({
  notification,
  expanded = false,
}: {
  readonly notification: OVNotification;
  readonly expanded?: boolean;
}) {
  // A null look means the notification has no button. The cards test the same helper first, so
  // that they don't leave an empty block with a margin.
  const look = notificationButtonLook(notification);
  if (look === null) return null;
  // The claim status is separate from look.enabled: an expired claim still has to react to a tap
  // when its button is disabled.
  const expired = notificationClaimStatus(notification) === 'EXPIRED';
  const button = (
    <OVButton
      text={look.text}
      style={look.style}
      size="l"
      enabled={look.enabled}
      expanded={expanded}
      onTap={() => {
        // The ordinary tap passes no second argument, unlike the expired tap of the wrapper below.
        handleNotificationActionButton(notification);
      }}
    />
  );
  const claimContext = notificationClaimButtonContext(notification);
  // The wrapper gets a handler when the button is enabled or the claim has expired, but the
  // handler acts only on an expired claim. For an enabled, unexpired button it does nothing and
  // the inner button does the work. A disabled button that has not expired gets no handler.
  const wrapped = (
    <KUTappable
      as="div"
      data-testid="action-button"
      data-claim={notificationClaimStatus(notification) ?? ''}
      data-enabled={look.enabled}
      onTap={
        look.enabled || expired
          ? () => {
              if (expired) handleNotificationActionButton(notification, true);
            }
          : undefined
      }
      style={{ display: expanded ? 'block' : 'inline-block' }}
    >
      {button}
    </KUTappable>
  );
  // Without a claim context there is nothing to report as seen, so the button goes out without a
  // detector. The detector repeats the wrapper's display value, because an inline box around an
  // expanded button would keep it from filling the row.
  if (claimContext === null) return wrapped;
  return (
    <OVElementExposureDetector
      context={claimContext}
      style={{ display: expanded ? 'block' : 'inline-block' }}
    >
      {wrapped}
    </OVElementExposureDetector>
  );
}

/**
 * An empty label means no badge. InteractionCard checks the same label before adding its 8 of top
 * margin, so the two conditions must stay alike.
 */
function AwardClaimBadge({ notification }: { readonly notification: OVNotification }) {
  const label = notificationAwardClaimBadgeText(notification);
  if (label === '') return null;
  return (
    <span
      data-testid="claim-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 8,
        border: `1px solid ${kuColorCss(KUKit.border5Color)}`,
        alignSelf: 'flex-start',
        ...text(KUTextStyle.subtitleRegularS(KUKit.textSecondaryColor)),
      }}
    >
      <IconGift size={12} color={kuColorCss(KUKit.textSecondaryColor)} />
      {label}
    </span>
  );
}

/**
 * The caller's style sizes and rounds the outer box, and the hidden overflow clips the picture to
 * it. preferLarge affects only which address is picked. Callers render this only when the
 * notification has an actee.
 */
function ActeeImage({
  notification,
  preferLarge,
  fit,
  style,
  aspectRatio,
}: {
  readonly notification: OVNotification;
  readonly preferLarge: boolean;
  readonly fit: 'cover' | 'contain';
  readonly style?: CSSProperties;
  readonly aspectRatio?: number;
}) {
  const actee = notification.presentation.actee;
  return (
    <div style={{ overflow: 'hidden', ...style }}>
      <OVResourceImage
        url={notificationImageUrl(actee, preferLarge)}
        type={notificationActeeResourceType(actee)}
        fit={fit}
        placeholderState={notificationActeePlaceholder(actee)}
        aspectRatio={aspectRatio}
      />
    </div>
  );
}

/**
 * Stacks a 3.2 : 1 picture, the title row, the text and a full-width button on one card. Each part
 * except the title row is left out when its data is missing.
 */
function RichCard({ notification }: { readonly notification: OVNotification }) {
  const { presentation } = notification;
  // The trimmed text only decides whether there is anything to show. The original string is what
  // gets printed, with pre-wrap, so leading spaces and line breaks remain visible.
  const content = presentation.content.trim();
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <div
        data-card="rich"
        style={{ borderRadius: 12, overflow: 'hidden', backgroundColor: kuColorCss(KUKit.card1Color) }}
      >
        {presentation.actee !== null && (
          <ActeeImage
            notification={notification}
            preferLarge
            fit="cover"
            style={{ aspectRatio: '3.2' }}
            aspectRatio={3.2}
          />
        )}
        <div style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {!notification.read && (
              <span style={{ marginRight: 4, lineHeight: 0 }}>
                <UnreadDot showBorder={false} />
              </span>
            )}
            <span
              className="notification-clamp"
              style={{
                flex: 1,
                minWidth: 0,
                ...lines(2),
                ...text(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)),
              }}
            >
              {presentation.title}
            </span>
            <span
              style={{ marginLeft: 8, flexShrink: 0, ...oneLine, ...text(KUTextStyle.bodyRegularS(grey())) }}
            >
              {notificationTimeText(notification)}
            </span>
          </div>
          {content !== '' && (
            <div
              style={{
                marginTop: 4,
                whiteSpace: 'pre-wrap',
                ...text(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
              }}
            >
              {presentation.content}
            </div>
          )}
          {notificationButtonLook(notification) !== null && (
            <div style={{ marginTop: 16 }}>
              <ActionButton notification={notification} expanded />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the avatar on the left, the texts in the middle and an optional 56 by 56 thumbnail on the
 * right. The middle column has minWidth 0, without which long text could push the thumbnail out of
 * the row.
 */
function InteractionCard({ notification }: { readonly notification: OVNotification }) {
  const { presentation } = notification;
  // Here the trimmed text is itself displayed, at most three lines of it. It also sets the
  // alignment: with text the columns start at the top, without it they are centred. A content of
  // only spaces counts as empty.
  const content = presentation.content.trim();
  return (
    <div
      data-card="interaction"
      style={{ padding: 16, display: 'flex', gap: 16, alignItems: content !== '' ? 'flex-start' : 'center' }}
    >
      <ActorAvatar notification={notification} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <InteractionTitle notification={notification} />
        {notificationAwardClaimBadgeText(notification) !== '' && (
          <div style={{ marginTop: 8 }}>
            <AwardClaimBadge notification={notification} />
          </div>
        )}
        {content !== '' && (
          <div
            className="notification-clamp"
            style={{ marginTop: 4, ...lines(3), ...text(KUTextStyle.bodyRegularS(grey())) }}
          >
            {content}
          </div>
        )}
        <div style={{ marginTop: 2, ...oneLine, ...text(KUTextStyle.paragraphRegularXs(grey())) }}>
          {notificationTimeText(notification)}
        </div>
        {notificationButtonLook(notification) !== null && (
          <div style={{ marginTop: 4 }}>
            <ActionButton notification={notification} />
          </div>
        )}
      </div>
      {presentation.actee !== null && (
        <KUTappable
          as="div"
          data-testid="actee-thumbnail"
          role="button"
          onTap={() => {
            // The thumbnail has its own target, the actee, apart from the action of the whole row.
            openNotificationActee(notification);
          }}
          style={{ width: 56, height: 56, flexShrink: 0, cursor: 'pointer' }}
        >
          <ActeeImage
            notification={notification}
            preferLarge={false}
            fit="cover"
            style={{ width: 56, height: 56, borderRadius: 8 }}
          />
        </KUTappable>
      )}
    </div>
  );
}

/**
 * Keeps its layout even when the actor is not a user: the avatar is blank, the follower count is
 * 0, both follow flags are false and the follow button gets no tap handler.
 */
function FollowCard({ notification }: { readonly notification: OVNotification }) {
  const actor = notification.presentation.actor;
  const user = actor instanceof OVV1User ? actor : null;
  // The tap barrier sets the follow button apart from the row's own tap, so following someone does
  // not also count as opening the notification.
  return (
    <div data-card="follow" style={{ padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
      {user !== null ? (
        <ActorAvatar notification={notification} />
      ) : (
        <span style={{ position: 'relative', width: 40, height: 40, flexShrink: 0 }}>
          <OVAvatar size="m" url="" />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InteractionTitle notification={notification} />
        <span
          data-testid="follow-subtitle"
          style={{ ...oneLine, ...text(KUTextStyle.paragraphRegularXs(grey())) }}
        >
          {followSubtitleText(user?.followerCount ?? 0, notificationTimeText(notification))}
        </span>
      </div>
      <KUTapBarrier style={{ flexShrink: 0 }}>
        <OVFollowButton
          size="s"
          isFollowing={user?.isFollowedByMe ?? false}
          isFollowedBy={user?.isFollowingMe ?? false}
          onTap={user === null ? undefined : () => toggleNotificationFollow(notification, user)}
        />
      </KUTapBarrier>
    </div>
  );
}

/** Learns a network picture's real shape through the image layer and grows the box to it. */
export function useResolvedAspectRatio(url: string): number | null {
  // The ratio is stored together with its address. After a change of address the old entry is
  // still in state until the new picture is measured, and the comparison at the end keeps it from
  // being used.
  const [resolved, setResolved] = useState<{ url: string; ratio: number } | null>(null);
  useEffect(() => {
    // An address that can't be loaded starts nothing and needs no cleanup; the hook then gives
    // null for it.
    if (!OVNetworkImage.isLoadable(url)) return undefined;
    // Two variables steer the release: live tells whether this effect run still counts, and source
    // holds the loaded address once there is one. Between them each finished load is released
    // once.
    let live = true;
    let source: string | null = null;
    const loader = ovImageLoader();
    loader.load(url, null).then(
      (loaded) => {
        source = loaded;
        // The cleanup ran before the load finished and found no source to release, so the late
        // result has to be given back here.
        if (!live) {
          loader.release(loaded);
          return;
        }
        // A detached image element is used just to read the natural size; it is never added to the
        // page.
        const image = new Image();
        image.onload = () => {
          // The effect may have ended while the picture was decoding, hence the second test of
          // live. A natural size of 0 is ignored, since a height of 0 would make the ratio
          // infinite or NaN.
          if (live && image.naturalWidth > 0 && image.naturalHeight > 0) {
            setResolved({ url, ratio: image.naturalWidth / image.naturalHeight });
          }
        };
        // Set after onload, so the handler is in place before loading can finish.
        image.src = loaded;
      },
      () => undefined,
    );
    // Runs on unmount and before the effect starts again for another address. A failed load leaves
    // source null, so nothing is released for it.
    return () => {
      live = false;
      if (source !== null) loader.release(source);
    };
  }, [url]);
  // A null result covers loading, failure and an unloadable address alike. Callers need a fallback
  // ratio for all three.
  return resolved !== null && resolved.url === url ? resolved.ratio : null;
}

/** The image-only card's fallback ratio: the image's own size, else 16 : 9. */
export function notificationImageFallbackRatio(image: OVNotificationImage): number {
  // A declared 1200 by 800 gives 1.5; a missing size or one below 1 gives 16 / 9, about 1.778. The
  // null tests repeat the helper's because it returns a plain boolean, from which TypeScript can't
  // narrow the two values.
  const { notificationImageWidth: width, notificationImageHeight: height } = image;
  return notificationImageHasSize(image) && width !== null && height !== null ? width / height : 16 / 9;
}

/**
 * Both sides must be at least 1, so the ratio is above 0 and no division by zero can occur. NaN
 * fails the comparison as well.
 */
function notificationImageHasSize(image: OVNotificationImage): boolean {
  const { notificationImageWidth: width, notificationImageHeight: height } = image;
  return width !== null && height !== null && width >= 1 && height >= 1;
}

/** The image box within a width: portrait pictures are at most half the longer screen side high. */
export function notificationImageBox(
  width: number,
  ratio: number,
  screen: { width: number; height: number },
) {
  // The ratio is width over height and must be above 0. A negative width, possible once callers
  // subtract their margins on a narrow screen, counts as 0.
  let height = Math.max(0, width) / ratio;
  // Only portrait pictures are capped; a square or landscape one keeps its full height. For a
  // width of 295, a ratio of 0.5 and a 375 by 720 screen, 590 is cut to 360.
  if (ratio < 1) height = Math.min(height, 0.5 * Math.max(screen.width, screen.height));
  // The width is worked out from the final height, so a capped picture gets narrower instead of
  // being distorted: 360 * 0.5 = 180. Without the cap this gives back the width passed in.
  return { width: height * ratio, height };
}

/** A full-width picture's height: the width over the ratio, at most half the longer screen side. */
export function notificationFullWidthImageHeight(
  width: number,
  ratio: number,
  screen: { width: number; height: number },
): number {
  // Unlike notificationImageBox, the cap applies to every ratio and the width is not reduced. A
  // capped picture therefore no longer matches its box and has to be cropped: 271 / 0.5 = 542
  // becomes 360 high at the full 271.
  return Math.min(Math.max(0, width) / ratio, 0.5 * Math.max(screen.width, screen.height));
}

/** A notification picture of a known size, whole inside its box. */
function ContainedNotificationPicture({ src, ratio }: { readonly src: string; readonly ratio: number }) {
  // The ratio must be the one the surrounding box was sized with; contain then fills the box,
  // while a different ratio would leave bands at the edges.
  return (
    <OVResourceImage url={src} type="photo" fit="contain" placeholderState="error" aspectRatio={ratio} />
  );
}

/** The card's padding on both sides, the avatar and the gap beside it. */
const IMAGE_ONLY_AREA_INSET = 16 + 16 + 40 + 16;

/**
 * The box is sized at once from the declared ratio and animates over 200 ms if the loaded picture
 * turns out to have another shape.
 */
function ImageOnlyCard({
  notification,
  image,
}: {
  readonly notification: OVNotification;
  readonly image: OVNotificationImage;
}) {
  const resolved = useResolvedAspectRatio(image.src);
  // The measured ratio wins over the declared one, which wins over 16 : 9.
  const ratio = resolved ?? notificationImageFallbackRatio(image);
  const screenWidth = KUKit.useScreenWidth();
  const screenHeight = KUKit.useScreenHeight();
  // The width the row leaves beside the avatar (less the side insets and the list's own padding).
  const area = useRef<HTMLDivElement>(null);
  // The second argument is the width computed from the screen: 375 - 88 = 287. The ref sits on the
  // flexible column, not on the picture, so a change in picture size does not feed back into the
  // measured width.
  const areaWidth = useKUElementWidth(area, screenWidth - IMAGE_ONLY_AREA_INSET);
  // A further 72 stays free on the right. From 287 that leaves 215, so a 1.5 picture becomes 215
  // by 143.33, and a 0.5 one on a 720 high screen becomes 180 by 360.
  const box = notificationImageBox(areaWidth - 72, ratio, {
    width: screenWidth,
    height: screenHeight,
  });
  // A certificate gets a padded card with the time below and a tighter corner radius. Its 12 of
  // padding on each side fits into the 72 kept free: 215 + 24 = 239, below 287.
  const certificate = notification.action === 'QUEST_AWARD_CERTIFICATE';
  // A mobile jump takes precedence over the preview. The click is reported here before the jump
  // starts, and the jump's result is not awaited. The preview receives the ratio in use, measured
  // or fallback.
  const tap = () => {
    const jump = notificationMobileJumpOpenAction(notification.presentation.mobileJump);
    if (jump !== null) {
      reportNotificationClick(notification);
      void jump.perform();
    } else openNotificationImagePreview(notification, image, ratio);
  };
  const picture = (
    <div
      data-testid="notification-image"
      data-ratio={ratio.toFixed(3)}
      style={{
        width: box.width,
        height: box.height,
        borderRadius: certificate ? 8 : 12,
        overflow: 'hidden',
        transition: 'width 200ms ease-out, height 200ms ease-out',
      }}
    >
      <ContainedNotificationPicture src={image.src} ratio={ratio} />
    </div>
  );
  // The area fills the rest of the row so it can be measured, while the tappable inside is only as
  // wide as its content. The empty space beside the picture therefore does not trigger the
  // picture's tap.
  return (
    <div data-card="imageOnly" style={{ padding: 16, display: 'flex', gap: 16, alignItems: 'flex-start' }}>
      <ActorAvatar notification={notification} />
      <div ref={area} data-testid="notification-image-area" style={{ flex: '1 1 0', minWidth: 0 }}>
        <KUTappable as="div" role="button" onTap={tap} style={{ cursor: 'pointer', width: 'fit-content' }}>
          {certificate ? (
            <div
              style={{
                padding: 12,
                borderRadius: '4px 14px 14px 14px',
                backgroundColor: kuColorCss(KUKit.card1Color),
              }}
            >
              {picture}
              <div style={{ marginTop: 8, ...text(KUTextStyle.subtitleRegularL(grey())) }}>
                {notificationTimeText(notification)}
              </div>
            </div>
          ) : (
            picture
          )}
        </KUTappable>
      </div>
    </div>
  );
}

/** The trusted message's padding on both sides and its avatar; the gap beside it depends on the sender. */
const TRUSTED_CHAT_AREA_INSET = 16 + 16 + 40;
/** What the text bubble keeps free on its right. */
const TRUSTED_CHAT_BUBBLE_FREE_RIGHT = 24;

/**
 * Lays out a chat message: an avatar or initial disc, then either a lone picture or a bubble with
 * an optional picture above the text. Whether the sender is official changes the gap, the corners
 * and the colour.
 */
function TrustedChatMessage({
  notification,
  title,
  avatarUrl,
}: {
  readonly notification: OVNotification;
  readonly title: string;
  readonly avatarUrl: string;
}) {
  const { presentation } = notification;
  const actor = presentation.actor;
  const official = notification.action === 'TRUSTED_OFFICIAL_PUSH';
  const userActor = actor instanceof OVV1User;
  // The first text that is not empty after trimming wins: the account title passed in, then the
  // user's name, then the notification's title. The operator has to be ||, because ?? would stop
  // at an empty string.
  const trustedTitle =
    title.trim() || notificationUserTitle(userActor ? actor : null) || presentation.title.trim();
  // Same order of preference for the picture: the passed address, then the actor's own. If all are
  // empty, the disc with the title's initial is drawn.
  const trustedAvatar =
    avatarUrl.trim() ||
    (userActor ? actor.avatar.trim() : actor instanceof OVNotificationIcon ? actor.src.trim() : '');
  const content = presentation.content.trim();
  const actee = presentation.actee;
  const dark = KUKit.isDark;
  // Used both in the width sum and as the flex gap of the row; the two must agree or the computed
  // area would be off.
  const gap = official ? 8 : 12;
  const screen = { width: KUKit.useScreenWidth(), height: KUKit.useScreenHeight() };
  // The width the row leaves beside the avatar (less the side insets and the list's own padding).
  const area = useRef<HTMLDivElement>(null);
  // On a 375 wide screen this starts from 375 - 72 - 8 = 295 for an official push and 375 - 72 -
  // 12 = 291 for other messages.
  const areaWidth = useKUElementWidth(area, screen.width - TRUSTED_CHAT_AREA_INSET - gap);
  const avatar =
    trustedAvatar !== '' ? (
      <OVAvatar size="m" url={trustedAvatar} />
    ) : (
      <span
        data-testid="initial-disc"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: dark ? '#2B9CB3' : '#1498B3',
          ...text(KUTextStyle.headingMediumL(0xffffffff)),
        }}
      >
        {notificationInitialOf(trustedTitle)}
      </span>
    );
  // Only a picture with a usable declared size gets a box of its own shape. Every other actee goes
  // through ActeeImage in a box 150 high.
  const image = actee instanceof OVNotificationImage && notificationImageHasSize(actee) ? actee : null;
  // Taken from the declared size alone, with no measuring of the loaded picture as in
  // ImageOnlyCard. The 1 is just a filler: the ratio is read only where image is not null.
  const ratio = image === null ? 1 : notificationImageFallbackRatio(image);
  let bubble: ReactNode;
  if (actee !== null && content === '') {
    // A picture of a known size keeps its shape at the top left, a portrait one at most half the
    // longer screen side high.
    const box = image === null ? { width: 220, height: 150 } : notificationImageBox(areaWidth, ratio, screen);
    // Picture and box share one ratio here, so the picture can be shown whole. Without a known
    // size the box is a fixed 220 by 150 and the picture is cropped to cover it.
    bubble = (
      <KUTappable
        as="div"
        data-testid="chat-image"
        role="button"
        onTap={() => {
          // Passes the actee itself, so the preview also opens for one without a usable size; no
          // ratio is handed over.
          openNotificationImagePreview(notification, actee);
        }}
        style={{
          borderRadius: 8,
          overflow: 'hidden',
          cursor: 'pointer',
          width: box.width,
          height: box.height,
        }}
      >
        {image !== null ? (
          <ContainedNotificationPicture src={image.src} ratio={ratio} />
        ) : (
          <ActeeImage
            notification={notification}
            preferLarge
            fit="cover"
            style={{ width: 220, height: 150 }}
          />
        )}
      </KUTappable>
    );
  } else {
    // An official push and any sender that is not a user share one shade; a message from a user
    // gets the other. Each has a dark and a light value.
    const background = official || !userActor ? (dark ? '#1D1D1D' : '#F4F4F5') : dark ? '#222222' : '#EFEFEF';
    // The right margin and the width used for the picture's height take the same constant, so
    // change them together. With an area of 295 the bubble is 271 wide, and a 1.5 picture in it
    // about 180.67 high. The hidden overflow cuts the picture to the bubble's corners.
    bubble = (
      <div
        data-testid="chat-bubble"
        style={{
          marginRight: TRUSTED_CHAT_BUBBLE_FREE_RIGHT,
          overflow: 'hidden',
          backgroundColor: background,
          borderRadius: official ? '2px 12px 12px 12px' : '4px 14px 14px 14px',
        }}
      >
        {actee !== null &&
          (image !== null ? (
            <div
              data-testid="chat-bubble-image"
              style={{
                width: '100%',
                height: notificationFullWidthImageHeight(
                  areaWidth - TRUSTED_CHAT_BUBBLE_FREE_RIGHT,
                  ratio,
                  screen,
                ),
              }}
            >
              <OVResourceImage
                url={image.src}
                type="photo"
                fit="cover"
                placeholderState="error"
                aspectRatio={ratio}
              />
            </div>
          ) : (
            <ActeeImage
              notification={notification}
              preferLarge
              fit="cover"
              style={{ width: '100%', height: 150 }}
            />
          ))}
        {content !== '' && (
          <div
            style={{
              padding: 12,
              whiteSpace: 'pre-wrap',
              ...text(KUTextStyle.bodyRegularS(KUKit.brandBlackColor)),
            }}
          >
            {content}
          </div>
        )}
      </div>
    );
  }
  // The side padding of 16 and this gap are the amounts already taken off in the area width. The
  // measured column has minWidth 0, so its content can't widen it.
  return (
    <div
      data-card="trustedChat"
      style={{ padding: '0 16px 16px', display: 'flex', gap, alignItems: 'flex-start' }}
    >
      {avatar}
      <div ref={area} data-testid="chat-area" style={{ flex: 1, minWidth: 0 }}>
        {bubble}
      </div>
    </div>
  );
}

/** One notification row: its card by layout, the tap, and swipe-to-delete where allowed. */
function NotificationItemViewBody({
  notification,
  onDelete,
  trustedAccountTitle = '',
  trustedAccountAvatarUrl = '',
}: NotificationItemViewProps) {
  // The row is memoised: it follows the host's language and appearance itself.
  useKULanguage();
  useKUAppearance();
  // The shape is also written to data-shape as returned, even where the fallback below draws a
  // different card.
  const shape = notificationCardShape(notification);
  const actee = notification.presentation.actee;
  let card: ReactNode;
  if (shape === 'interaction') card = <InteractionCard notification={notification} />;
  else if (shape === 'follow') card = <FollowCard notification={notification} />;
  else if (shape === 'trustedChat') {
    card = (
      <TrustedChatMessage
        notification={notification}
        title={trustedAccountTitle}
        avatarUrl={trustedAccountAvatarUrl}
      />
    );
  } else if (shape === 'imageOnly' && actee instanceof OVNotificationImage) {
    // The type test matters: an imageOnly shape whose actee is not a notification image falls
    // through to the rich card, which also takes any shape not named above.
    card = <ImageOnlyCard notification={notification} image={actee} />;
  } else card = <RichCard notification={notification} />;
  // Null means the row itself does nothing on a tap. It then has no button role and keeps the
  // default cursor, though controls inside the card still work.
  const tap = notificationItemTapAction(notification);
  const body = (
    <KUTappable
      as="div"
      data-testid="notification-item"
      data-id={notification.id}
      data-shape={shape}
      data-read={notification.read}
      role={tap === null ? undefined : 'button'}
      onTap={tap ?? undefined}
      style={{ cursor: tap === null ? 'default' : 'pointer', backgroundColor: kuColorCss(KUKit.pageBgColor) }}
    >
      {card}
    </KUTappable>
  );
  const cardContext = notificationCardContext(notification);
  // The detector wraps the whole tappable row, and only when there is a context to report.
  const seen =
    cardContext === null ? (
      body
    ) : (
      <OVElementExposureDetector context={cardContext}>{body}</OVElementExposureDetector>
    );
  // Tested last so the swipe row encloses the detector: the card slides as one piece and a row
  // that can't be deleted gets no swipe wrapper.
  if (!notificationCanSwipeDelete(notification)) return seen;
  // The action width of 72 equals the width of the box that NotificationDeleteAction draws; change
  // both together. The id serves as the swipe row's identity, tying it to this notification.
  return (
    <OVSwipeActionRow
      actionWidth={72}
      identity={notification.id}
      actionLabel={KUKit.i18n.notification_item_delete}
      action={<NotificationDeleteAction />}
      onAction={() => onDelete(notification)}
    >
      {seen}
    </OVSwipeActionRow>
  );
}

/** Memoised: a scroll re-renders the list, and only rows whose notification changed redraw. */
export const NotificationItemView = memo(NotificationItemViewBody);
