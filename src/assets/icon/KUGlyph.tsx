import type { KUIconProps } from './KUIconProps';

// Line glyphs for action lists (sheets, menus), drawn on a 24 grid with round 2-wide strokes.
const GLYPH_PATHS = {
  share: 'M12 15V4M8 8l4-4 4 4M5 12v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  lockOpen: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 6.8-1.2',
  delete: 'M4 7h16M10 7V4h4v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  report: 'M6 21V4M6 4h11l-2 4 2 4H6',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  download: 'M12 4v11M8 11l4 4 4-4M5 20h14',
  hide: 'M3 3l18 18M10.6 6.1A9.7 9.7 0 0 1 12 6c5 0 8.5 4 9.5 6a15 15 0 0 1-2.6 3.5M6.3 7.5A15 15 0 0 0 2.5 12c1 2 4.5 6 9.5 6a9 9 0 0 0 4-.9',
} as const;

export type KUGlyphName = keyof typeof GLYPH_PATHS;

export const KU_GLYPH_NAMES = Object.keys(GLYPH_PATHS) as readonly KUGlyphName[];

/** One glyph of our set by name, in one colour. */
export function KUGlyph({
  name,
  size = 24,
  color = 'currentColor',
}: { readonly name: KUGlyphName } & KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d={GLYPH_PATHS[name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
