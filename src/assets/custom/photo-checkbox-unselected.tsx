import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/photo-checkbox-unselected.png": an empty round check box on a dark veil; drawn in its own colours. */
export function CustomPhotoCheckboxUnselected({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.25)" stroke="#FFFFFF" strokeWidth={1.5} />
    </svg>
  );
}
