import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/treasure.png": a closed treasure chest. */
export function CustomTreasure({ size = 32 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <path d="M4 13c0-4.4 3.6-8 8-8h8c4.4 0 8 3.6 8 8v1H4z" fill="#C8743A" />
      <rect x={4} y={14} width={24} height={13} rx={2} fill="#A85A27" />
      <rect x={4} y={13} width={24} height={3} fill="#F9AD57" />
      <rect x={14} y={12} width={4} height={7} rx={1} fill="#FFD89A" />
      <rect x={9} y={5.5} width={2} height={21.5} fill="#F9AD57" opacity={0.6} />
      <rect x={21} y={5.5} width={2} height={21.5} fill="#F9AD57" opacity={0.6} />
    </svg>
  );
}
