import { useKUAppearance } from '../theme/useKUAppearance';
import './KUActivityIndicator.css';

/** The small turning spinner of a load under way, `radius` px, centred in the space it is given. */
export function KUActivityIndicator({ radius = 10 }: { readonly radius?: number }) {
  const isDark = useKUAppearance();
  const size = radius * 2;
  const color = isDark ? '#EBEBF5' : '#3C3C43';
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="activity-indicator"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg
        className="ku-activity-indicator"
        width={size}
        height={size}
        viewBox="0 0 20 20"
        aria-hidden="true"
      >
        {Array.from({ length: 8 }, (_, i) => (
          <rect
            key={i}
            x="9"
            y="1"
            width="2"
            height="5"
            rx="1"
            fill={color}
            opacity={0.25 + (0.75 * i) / 7}
            transform={`rotate(${String(i * 45)} 10 10)`}
          />
        ))}
      </svg>
    </div>
  );
}
