import type { KUIconProps } from './KUIconProps';

/** "assets/icon/gift.png": a wrapped present (a reward to claim). */
export function IconGift({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="8" width="18" height="4" rx="1" stroke={color} strokeWidth={2} />
      <path d="M5 12v8h14v-8M12 8v12" stroke={color} strokeWidth={2} />
      <path
        d="M12 8C10.5 4.5 7 4 7 6.2 7 8 12 8 12 8Zm0 0c1.5-3.5 5-4 5-1.8C17 8 12 8 12 8Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
