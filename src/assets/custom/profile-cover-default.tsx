// "assets/custom/profile-header-light-background.png" and "…-dark-background.png": the cover a
// profile shows before its owner picks one, a horizon of soft hills under an open sky.

interface ProfileCoverDefaultProps {
  readonly isDark: boolean;
}

const PALETTES = {
  light: { sky: ['#F4F1EC', '#E3E7EE'], sun: '#F6D9B8', far: '#D7DCE4', near: '#C5CCD8' },
  dark: { sky: ['#1B1D22', '#0F1013'], sun: '#3A3630', far: '#23262D', near: '#2C3038' },
} as const;

/** Fills its box, the picture fitted inside without cropping. */
export function CustomProfileCoverDefault({ isDark }: ProfileCoverDefaultProps) {
  const palette = isDark ? PALETTES.dark : PALETTES.light;
  const id = isDark ? 'ku-profile-cover-dark' : 'ku-profile-cover-light';
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 375 500"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={palette.sky[0]} />
          <stop offset="1" stopColor={palette.sky[1]} />
        </linearGradient>
      </defs>
      <rect width="375" height="500" fill={`url(#${id})`} />
      <circle cx="262" cy="214" r="46" fill={palette.sun} />
      <path d="M0 318c58-36 106-52 160-40s92 36 140 24 58-20 75-26V500H0Z" fill={palette.far} />
      <path d="M0 384c48-26 96-34 152-18s104 28 150 14 60-22 73-28V500H0Z" fill={palette.near} />
    </svg>
  );
}
