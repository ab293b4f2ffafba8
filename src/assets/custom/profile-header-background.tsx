/**
 * "assets/custom/profile-header-light-background.png" and "…-dark-background.png": the soft wash
 * behind a profile header that has no cover photo.
 */
export function CustomProfileHeaderBackground({ isDark }: { readonly isDark: boolean }) {
  const [a, b, c] = isDark ? ['#1d2430', '#2a1f2e', '#0a0a0a'] : ['#dfe9f7', '#f4e6ee', '#ffffff'];
  const id = isDark ? 'profile-header-dark' : 'profile-header-light';
  return (
    <svg width="100%" height="100%" viewBox="0 0 375 320" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={a} />
          <stop offset="0.6" stopColor={b} />
          <stop offset="1" stopColor={c} />
        </linearGradient>
      </defs>
      <rect width="375" height="320" fill={`url(#${id})`} />
      <circle cx="320" cy="40" r="90" fill={isDark ? '#ffffff' : '#ffffff'} opacity={isDark ? 0.04 : 0.35} />
      <circle cx="40" cy="200" r="120" fill={isDark ? '#6b8cff' : '#b9cdf2'} opacity={isDark ? 0.06 : 0.25} />
    </svg>
  );
}
