import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/photo-checkbox-selected-dark.png": a white round check box with a black tick, for the dark appearance; drawn in its own colours. */
export function CustomPhotoCheckboxSelectedDark({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#F9F9F9" stroke="#131313" strokeWidth={1} />
      <path
        d="m7.5 12.2 3 3 6-6.2"
        stroke="#131313"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
