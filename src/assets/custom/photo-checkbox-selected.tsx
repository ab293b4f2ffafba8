import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/photo-checkbox-selected.png": a black round check box with a white tick; drawn in its own colours. */
export function CustomPhotoCheckboxSelected({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#131313" stroke="#FFFFFF" strokeWidth={1} />
      <path
        d="m7.5 12.2 3 3 6-6.2"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
