import { type ReactElement, useId } from 'react';

/** How a drawing fills its box: whole inside it, or covering it (cut at the sides). */
export type RedemptionPrizeFit = 'contain' | 'cover';

interface DrawingProps {
  readonly fit: RedemptionPrizeFit;
}

const ratio = (fit: RedemptionPrizeFit): string => (fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet');

function Coin({ x, y, r }: { readonly x: number; readonly y: number; readonly r: number }) {
  return (
    <g>
      <circle cx={x} cy={y + r * 0.12} r={r} fill="#0D7D99" />
      <circle cx={x} cy={y} r={r} fill="#1498B3" />
      <circle cx={x} cy={y} r={r * 0.78} fill="#3CC3DD" />
      <rect x={x - r * 0.42} y={y - r * 0.42} width={r * 0.38} height={r * 0.38} fill="#FFFFFF" />
      <rect x={x + r * 0.04} y={y - r * 0.42} width={r * 0.38} height={r * 0.38} fill="#D5F5FB" />
      <rect x={x - r * 0.42} y={y + r * 0.04} width={r * 0.38} height={r * 0.38} fill="#D5F5FB" />
      <rect x={x + r * 0.04} y={y + r * 0.04} width={r * 0.38} height={r * 0.38} fill="#FFFFFF" />
    </g>
  );
}

// Coins of each pack size, back to front; more pixels, a bigger pile.
const PILES: readonly (readonly [number, number, number][])[] = [
  [[50, 52, 22]],
  [
    [38, 56, 18],
    [62, 48, 18],
  ],
  [
    [32, 60, 16],
    [68, 60, 16],
    [50, 42, 18],
  ],
  [
    [28, 64, 14],
    [72, 64, 14],
    [50, 66, 15],
    [38, 40, 15],
    [62, 40, 15],
  ],
];

function PixelPack({ fit, level }: DrawingProps & { readonly level: number }) {
  const coins = PILES[Math.min(PILES.length - 1, Math.max(0, level))] ?? [];
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" preserveAspectRatio={ratio(fit)} aria-hidden="true">
      <ellipse cx="50" cy="84" rx="34" ry="5" fill="#000000" opacity="0.08" />
      {coins.map(([x, y, r]) => (
        <Coin key={`${String(x)}-${String(y)}`} x={x} y={y} r={r} />
      ))}
      {level >= 3 && <path d="m84 18 2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#F7C948" />}
    </svg>
  );
}

function GiftCard({ fit, label, tone }: DrawingProps & { readonly label: string; readonly tone: string }) {
  // Ids of their own: the shop draws several cards at once.
  const sheen = useId();
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" preserveAspectRatio={ratio(fit)} aria-hidden="true">
      <g transform="rotate(-8 50 50)">
        <rect x="14" y="28" width="72" height="46" rx="6" fill={tone} />
        <rect x="14" y="28" width="72" height="46" rx="6" fill={`url(#${sheen})`} />
        <rect x="58" y="28" width="7" height="46" fill="#F7C948" />
        <path
          d="M61.5 40c-5-7-12-6-11-2 .8 3 6.5 2 11 2Zm0 0c5-7 12-6 11-2-.8 3-6.5 2-11 2Z"
          fill="#F7C948"
        />
        <text x="22" y="66" fontSize="11" fontWeight="700" fill="#FFFFFF" fontFamily="Poppins, sans-serif">
          {label}
        </text>
      </g>
      <defs>
        <linearGradient id={sheen} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.28" />
          <stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </linearGradient>
      </defs>
    </svg>
  );
}

function GameConsole({ fit }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" preserveAspectRatio={ratio(fit)} aria-hidden="true">
      <rect x="6" y="30" width="20" height="42" rx="9" fill="#3B3B3B" />
      <rect x="74" y="30" width="20" height="42" rx="9" fill="#3B3B3B" />
      <rect x="22" y="30" width="56" height="42" rx="3" fill="#2A2A2E" />
      <rect x="26" y="34" width="48" height="34" rx="2" fill="#84B8F1" />
      <path d="M26 60 38 48l8 8 10-12 18 16v8H26z" fill="#26A260" />
      <circle cx="16" cy="42" r="3.2" fill="#1498B3" />
      <path d="M13 58h6M16 55v6" stroke="#1498B3" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="84" cy="44" r="2.6" fill="#F9AD57" />
      <circle cx="84" cy="56" r="2.6" fill="#F9AD57" />
      <circle cx="80" cy="50" r="2.6" fill="#F9AD57" />
      <circle cx="88" cy="50" r="2.6" fill="#F9AD57" />
    </svg>
  );
}

/** A camera before a mountain lake at dusk: the travel prize. */
function CameraJourney({ fit }: DrawingProps) {
  const sky = useId();
  return (
    <svg viewBox="0 0 343 194" width="100%" height="100%" preserveAspectRatio={ratio(fit)} aria-hidden="true">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2C65C0" />
          <stop offset="0.6" stopColor="#A05BC2" />
          <stop offset="1" stopColor="#F9AD57" />
        </linearGradient>
      </defs>
      <rect width="343" height="194" fill={`url(#${sky})`} />
      <circle cx="262" cy="92" r="22" fill="#FDDFAD" />
      <path d="M0 132 58 66l38 40 46-58 62 72 40-34 99 56v52H0z" fill="#3A2C5C" />
      <path d="m142 48 18 21-9-3-9 8-8-8-9 5z" fill="#EFEFEF" />
      <path d="M0 150h343v44H0z" fill="#18459A" />
      <path
        d="M20 162h70M130 170h90M250 160h60"
        stroke="#84B8F1"
        strokeWidth="2"
        strokeLinecap="round"
        opacity="0.7"
      />
      <g transform="translate(196 104)">
        <rect x="0" y="14" width="104" height="64" rx="10" fill="#1D1D1D" />
        <path d="M30 14 38 2h28l8 12z" fill="#2A2A2E" />
        <rect x="8" y="6" width="16" height="8" rx="2" fill="#F95757" />
        <circle cx="52" cy="46" r="25" fill="#3B3B3B" />
        <circle cx="52" cy="46" r="18" fill="#131313" />
        <circle cx="52" cy="46" r="11" fill="#18459A" />
        <circle cx="47" cy="41" r="4" fill="#84B8F1" opacity="0.8" />
        <rect x="84" y="22" width="12" height="6" rx="2" fill="#6A6A6A" />
      </g>
    </svg>
  );
}

type Drawing = (props: DrawingProps) => ReactElement;

const pixelPack =
  (level: number): Drawing =>
  ({ fit }) => <PixelPack fit={fit} level={level} />;

/** The bundled pictures of the sample prizes by their image address. */
const DRAWINGS = new Map<string, Drawing>([
  ['assets/redemption/pixel_pack_xs.svg', pixelPack(0)],
  ['assets/redemption/pixel_pack_s.svg', pixelPack(1)],
  ['assets/redemption/pixel_pack_m.svg', pixelPack(2)],
  ['assets/redemption/pixel_pack_l.svg', pixelPack(3)],
  ['assets/redemption/gift_card_10.svg', ({ fit }) => <GiftCard fit={fit} label="10 USD" tone="#26A260" />],
  ['assets/redemption/gift_card_100.svg', ({ fit }) => <GiftCard fit={fit} label="100 USD" tone="#7D3AA5" />],
  ['assets/redemption/game_console.svg', GameConsole],
  ['assets/redemption/camera_journey.svg', CameraJourney],
]);

/** The drawing of a prize's image address; null for an address we hold no drawing of. */
export function redemptionPrizeDrawing(url: string, fit: RedemptionPrizeFit): ReactElement | null {
  const Draw = DRAWINGS.get(url);
  return Draw === undefined ? null : <Draw fit={fit} />;
}
