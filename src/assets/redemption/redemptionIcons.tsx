import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/migration/redeem/token_icon.png": the shop's token, a gold coin with a star. */
export function RedeemTokenIcon({ size = 16 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.5" fill="#E9A93B" />
      <circle cx="8" cy="8" r="5.6" fill="#F7C948" stroke="#C9851F" strokeWidth="0.8" />
      <path d="m8 4.6 1 2.1 2.3.3-1.7 1.6.4 2.3L8 9.8l-2 1.1.4-2.3L4.7 7l2.3-.3z" fill="#FFF4C9" />
    </svg>
  );
}

/** "assets/migration/redeem/pixel_icon.png": a pixel (the coin), a cyan coin of four squares. */
export function RedeemPixelIcon({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#1498B3" />
      <circle cx="12" cy="12" r="8.5" fill="#3CC3DD" />
      <rect x="7.5" y="7.5" width="4" height="4" rx="0.6" fill="#FFFFFF" />
      <rect x="12.5" y="7.5" width="4" height="4" rx="0.6" fill="#D5F5FB" />
      <rect x="7.5" y="12.5" width="4" height="4" rx="0.6" fill="#D5F5FB" />
      <rect x="12.5" y="12.5" width="4" height="4" rx="0.6" fill="#FFFFFF" />
    </svg>
  );
}

/** "assets/migration/redeem/redeem_record_card_icon.png": a gift card. */
export function RedeemRecordCardIcon({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2.5" fill="#478AE7" />
      <rect x="2" y="8.5" width="20" height="2.6" fill="#2C65C0" />
      <rect x="5" y="14" width="7" height="2" rx="1" fill="#D6E6FB" />
      <circle cx="17.5" cy="15" r="1.8" fill="#F7C948" />
    </svg>
  );
}

/** "assets/migration/redeem/redeem_record_gift_icon.png": a wrapped present (a physical prize). */
export function RedeemRecordGiftIcon({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="9" width="18" height="12" rx="2" fill="#F95757" />
      <rect x="2" y="6.5" width="20" height="4" rx="1.5" fill="#CE363B" />
      <rect x="10.6" y="6.5" width="2.8" height="14.5" fill="#F7C948" />
      <path
        d="M12 6.5C10 3 6.5 3.2 7 5.2 7.4 6.6 10 6.5 12 6.5Zm0 0c2-3.5 5.5-3.3 5-1.3-.4 1.4-3 1.3-5 1.3Z"
        fill="#F7C948"
      />
    </svg>
  );
}

/** "assets/migration/redeem/redeem_record_coin_icon.png": a stack of coins (other prizes). */
export function RedeemRecordCoinIcon({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <ellipse cx="12" cy="17.5" rx="8" ry="3" fill="#C9851F" />
      <rect x="4" y="12" width="16" height="5.5" fill="#C9851F" />
      <ellipse cx="12" cy="12" rx="8" ry="3" fill="#E9A93B" />
      <rect x="4" y="7" width="16" height="5" fill="#E9A93B" />
      <ellipse cx="12" cy="7" rx="8" ry="3" fill="#F7C948" />
    </svg>
  );
}

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** "assets/icon/clock-rewind.png": the history button, a clock with a turning arrow. */
export function IconClockRewind({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5" stroke={color} {...line} />
      <path d="M3.5 4v4.5H8M12 7.5V12l3 2" stroke={color} {...line} />
    </svg>
  );
}

/** "assets/icon/bell.png": the notification bell. */
export function IconBell({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 2h-15Z" stroke={color} {...line} />
      <path d="M10 21h4" stroke={color} {...line} />
    </svg>
  );
}

/** "assets/icon/users.png": people (how many claimed a prize). */
export function IconUsers({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="9" cy="8" r="3.5" stroke={color} {...line} />
      <path
        d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.7a3.5 3.5 0 0 1 0 6.6M18.5 14.5A6.5 6.5 0 0 1 21.5 20"
        stroke={color}
        {...line}
      />
    </svg>
  );
}

/** "assets/icon/timer.png": the countdown's stopwatch. */
export function IconTimer({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="13.5" r="7.5" stroke={color} {...line} />
      <path d="M12 13.5V9.5M9.5 2.5h5M18.5 6.5l1.5-1.5" stroke={color} {...line} />
    </svg>
  );
}

/** "assets/icon/inbox.png": an empty inbox tray, outlined. */
export function IconInbox({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 13.5 5.8 5.2A1.8 1.8 0 0 1 7.5 4h9a1.8 1.8 0 0 1 1.7 1.2L21 13.5V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19Z"
        stroke={color}
        {...line}
        strokeWidth={1.2}
      />
      <path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5" stroke={color} {...line} strokeWidth={1.2} />
    </svg>
  );
}
