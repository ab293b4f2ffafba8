import type { CSSProperties, ReactNode } from 'react';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import {
  OVSkeletonBox,
  OVSkeletonButton,
  OVSkeletonCircle,
  OVSkeletonGloss,
  OVSkeletonText,
} from '../../../../components/states/OVSkeleton';

function Shimmer({ children }: { readonly children?: ReactNode }) {
  const isDark = useKUAppearance();
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff181818 : 0xfff9f9f9}
      highlightColor={isDark ? 0xff222222 : 0xffd9d9d9}
    >
      {children}
    </OVSkeletonGloss>
  );
}

function useLooks() {
  const isDark = useKUAppearance();
  return {
    frame: {
      backgroundColor: kuColorCss(isDark ? 0xff181818 : 0xfff9f9f9),
      border: `1px solid ${kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8)}`,
      borderRadius: 12,
      boxSizing: 'border-box',
    } satisfies CSSProperties,
    imageFill: kuColorCss(isDark ? 0xff131313 : 0xfff4f4f5),
    divider: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8),
  };
}

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const spacer: CSSProperties = { flex: 1 };

function ImageBox({ ratio }: { readonly ratio: number }) {
  const looks = useLooks();
  return <div style={{ aspectRatio: String(ratio), borderRadius: 8, backgroundColor: looks.imageFill }} />;
}

function QuestCardSkeleton({ width }: { readonly width?: number }) {
  const looks = useLooks();
  return (
    <div data-quest-card-skeleton="" style={{ ...looks.frame, width, padding: '4px 4px 8px', flex: 'none' }}>
      <ImageBox ratio={1.7777777777777777} />
      <div style={{ height: 12 }} />
      <div style={{ padding: '0 8px' }}>
        <OVSkeletonText width={180} height={14} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ ...row, padding: '0 8px' }}>
        <OVSkeletonBox width={64} height={24} radius={12} />
        <span style={spacer} />
        <OVSkeletonText width={80} height={12} />
      </div>
    </div>
  );
}

function DailyTaskSkeleton() {
  const looks = useLooks();
  const line = <span style={{ flex: 1, height: 1, margin: '0 8px', backgroundColor: looks.divider }} />;
  return (
    <Shimmer>
      <div data-quest-skeleton="daily-task" style={{ padding: '0 8px' }}>
        <div style={{ padding: '12px 8px' }}>
          <OVSkeletonText width={112} height={18} />
        </div>
        <div style={{ ...looks.frame, height: 132, padding: '8px 0' }}>
          <div
            style={{
              ...row,
              height: 44,
              margin: '0 16px',
              padding: '0 16px',
              borderRadius: 8,
              backgroundColor: looks.imageFill,
            }}
          >
            <OVSkeletonCircle diameter={16} />
            {line}
            <OVSkeletonCircle diameter={16} />
            {line}
            <OVSkeletonBox width={32} height={32} radius={8} />
            <span style={{ width: 6 }} />
            <OVSkeletonText width={34} height={14} />
          </div>
          <div style={{ height: 8 }} />
          <div style={{ ...row, height: 48 }}>
            {[0, 1].map((half) => (
              <div key={half} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <OVSkeletonText width={104} height={14} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </Shimmer>
  );
}

function HomeSkeleton({ columns, topPadding }: { readonly columns: number; readonly topPadding: number }) {
  return (
    <Shimmer>
      <div data-quest-skeleton="home" style={{ overflow: 'hidden', height: '100%', touchAction: 'none' }}>
        <div style={{ height: topPadding }} />
        <div style={{ padding: '16px 16px 8px' }}>
          <OVSkeletonText width={140} height={18} />
        </div>
        <div style={{ ...row, padding: '0 16px', gap: 12, overflow: 'hidden', alignItems: 'stretch' }}>
          <QuestCardSkeleton width={320} />
          <QuestCardSkeleton width={320} />
        </div>
        <div style={{ padding: '16px 16px 0' }}>
          <OVSkeletonText width={110} height={18} />
          <div style={{ height: 12 }} />
          <div style={{ ...row, gap: 4 }}>
            <OVSkeletonBox width={88} height={28} radius={10} />
            <OVSkeletonBox width={104} height={28} radius={10} />
            <OVSkeletonBox width={76} height={28} radius={10} />
          </div>
          <div style={{ height: 12 }} />
          <div style={row}>
            <OVSkeletonBox width={20} height={20} radius={4} />
            <span style={{ width: 8 }} />
            <OVSkeletonText width={120} height={14} />
            <span style={spacer} />
            <OVSkeletonText width={96} height={14} />
          </div>
        </div>
        <div
          key={columns}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
            gap: 16,
            padding: '8px 16px 16px',
          }}
        >
          {Array.from({ length: 3 * columns }, (_, index) => (
            <QuestCardSkeleton key={index} />
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

function PhotoCardSkeleton() {
  return (
    <div>
      <ImageBox ratio={1.3333333333333333} />
      <div style={{ height: 8 }} />
      <div style={row}>
        <OVSkeletonCircle diameter={32} />
        <span style={{ width: 8 }} />
        <OVSkeletonText width={100} height={14} />
        <span style={spacer} />
        <OVSkeletonBox width={96} height={24} radius={12} />
      </div>
    </div>
  );
}

function PlayerCardSkeleton() {
  const looks = useLooks();
  return (
    <div style={{ ...looks.frame, padding: 16 }}>
      <OVSkeletonBox width={40} height={28} radius={6} />
      <div style={{ height: 16 }} />
      <div style={row}>
        <OVSkeletonCircle diameter={48} />
        <span style={{ width: 12 }} />
        <div style={{ flex: 1 }}>
          <OVSkeletonText width={120} height={14} />
          <div style={{ height: 6 }} />
          <OVSkeletonText width={80} height={12} />
        </div>
        <OVSkeletonButton width={64} height={32} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 1, backgroundColor: looks.divider }} />
      <div style={{ height: 16 }} />
      <div style={row}>
        <div>
          <OVSkeletonText width={70} height={12} />
          <div style={{ height: 8 }} />
          <OVSkeletonBox width={60} height={28} radius={6} />
        </div>
        <span style={spacer} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <OVSkeletonText width={40} height={12} />
          <div style={{ height: 8 }} />
          <OVSkeletonBox width={24} height={24} radius={6} />
        </div>
      </div>
    </div>
  );
}

interface ListSkeletonProps {
  readonly itemCount: number;
  readonly columns: number;
  readonly item: () => ReactNode;
  readonly padding: CSSProperties['padding'];
  readonly spacing: number;
}

function ListSkeleton({ itemCount, columns, item, padding, spacing }: ListSkeletonProps) {
  return (
    <Shimmer>
      <div data-quest-skeleton="list" style={{ height: '100%', overflowY: 'auto' }}>
        <div
          key={columns}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
            gap: spacing,
            padding,
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index}>{item()}</div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/** The quest channel's loading placeholders, shaped like what replaces them. */
export const QuestChannelSkeleton = {
  dailyTask: (): ReactNode => <DailyTaskSkeleton />,
  home: (columns: number, topPadding: number): ReactNode => (
    <HomeSkeleton columns={columns} topPadding={topPadding} />
  ),
  questCard: (): ReactNode => <QuestCardSkeleton />,
  list: (
    itemCount: number,
    columns: number,
    item: () => ReactNode,
    padding: CSSProperties['padding'],
    spacing: number,
  ): ReactNode => (
    <ListSkeleton itemCount={itemCount} columns={columns} item={item} padding={padding} spacing={spacing} />
  ),
  photoCard: (): ReactNode => <PhotoCardSkeleton />,
  playerCard: (): ReactNode => <PlayerCardSkeleton />,
};
