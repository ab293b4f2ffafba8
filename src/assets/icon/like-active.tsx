import type { KUIconProps } from './KUIconProps';

/** "assets/icon/like-active.png": a filled red heart; its own colour, never tinted. */
export function IconLikeActive({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 20.5s-8-4.7-8-10.6A4.4 4.4 0 0 1 8.4 5.5c1.5 0 2.8.8 3.6 2 .8-1.2 2.1-2 3.6-2A4.4 4.4 0 0 1 20 9.9c0 5.9-8 10.6-8 10.6Z"
        fill="#FF3B4E"
      />
    </svg>
  );
}
