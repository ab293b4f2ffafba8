/*
 * Draws the wallet's icons as inline SVG on a 24 by 24 grid, scaled by the size prop. Most come
 * from one factory that turns a list of path strings into a single-colour line icon, while the
 * pixel coin is drawn by hand in fixed colours.
 */
import type { KUIconProps } from '../icon/KUIconProps';

/**
 * Call this at module level: each call makes a new component type, so calling it during a render
 * would remount the icon every time. The path string is also the React key, so an icon must not
 * list the same path twice.
 */
function stroked(paths: readonly string[]) {
  return function WalletStrokeIcon({ size = 24, color = 'currentColor' }: KUIconProps) {
    // Stroke width is in grid units, so at size 48 a line is 4 pixels wide. Round caps turn a tiny
    // segment such as "h.01" into a visible dot.
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
        {paths.map((d) => (
          <path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </svg>
    );
  };
}

/** "assets/custom/pixel_color.png": a pixel coin in its own colours. */
export function CustomPixelColor({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={11} fill="#F9AD57" />
      <circle cx={12} cy={12} r={8} fill="#FEEDCB" />
      <path d="M9 7h5a3 3 0 0 1 0 6h-3v4H9z" fill="#CE8236" />
      <path d="M11 9h3a1 1 0 0 1 0 2h-3z" fill="#FEEDCB" />
    </svg>
  );
}

/** "assets/custom/cash-wallet.png" */
export const CustomCashWallet = stroked([
  'M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4z',
  'M4 7V6a2 2 0 0 1 2-2h10v3',
  'M16 13.5h.01',
]);
/** "assets/icon/details.png" */
export const IconDetails = stroked(['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v5', 'M12 8h.01']);
/** "assets/icon/eye.png" */
export const IconEye = stroked([
  'M2.5 12C4 8.5 7.5 6 12 6s8 2.5 9.5 6c-1.5 3.5-5 6-9.5 6s-8-2.5-9.5-6z',
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
]);
/** "assets/icon/eye-off.png" */
export const IconEyeOff = stroked([
  'M3 3l18 18',
  'M10.6 6.1A9.7 9.7 0 0 1 12 6c4.5 0 8 2.5 9.5 6a15 15 0 0 1-2.6 3.5',
  'M6.3 7.5A15 15 0 0 0 2.5 12c1.5 3.5 5 6 9.5 6a9 9 0 0 0 4-.9',
]);
/** "assets/icon/shield.png" */
export const IconShield = stroked(['M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z', 'M9 12l2 2 4-4']);
/** "assets/icon/hourglass.png" */
export const IconHourglass = stroked([
  'M7 3h10',
  'M7 21h10',
  'M8 3c0 5 8 5 8 9s-8 4-8 9',
  'M16 3c0 5-8 5-8 9s8 4 8 9',
]);
/** "assets/icon/wallet.png" */
export const IconWallet = stroked([
  'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3z',
  'M3 7l13-3v3',
  'M17 13.5h.01',
]);
/** "assets/icon/check-circle.png" */
export const IconCheckCircle = stroked(['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12l3 3 5-6']);
