import type { KUIconProps } from './KUIconProps';

/** "assets/icon/ai-fill.png": a purple sparkle, the mark of AI-made content; its colours are its own. */
export function IconAiFill({ size = 24, color }: KUIconProps) {
  const fill = color ?? 'url(#ku-ai-fill)';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <defs>
        <linearGradient id="ku-ai-fill" x1="3" y1="3" x2="21" y2="21" gradientUnits="userSpaceOnUse">
          <stop stopColor="#A36FB5" />
          <stop offset="1" stopColor="#5B7BE0" />
        </linearGradient>
      </defs>
      <path d="M10 3l1.9 5.1L17 10l-5.1 1.9L10 17l-1.9-5.1L3 10l5.1-1.9z" fill={fill} />
      <path d="M18 13l.9 2.1L21 16l-2.1.9L18 19l-.9-2.1L15 16l2.1-.9z" fill={fill} />
    </svg>
  );
}
