import type { ReactNode } from 'react';

export interface OVSliverMainAxisGroupProps {
  readonly children?: ReactNode;
}

/**
 * List sections laid out one after another along the scroll axis. A browser keeps the scroll
 * position itself when content above changes, so no section needs to correct the offset.
 */
export function OVSliverMainAxisGroup({ children }: OVSliverMainAxisGroupProps) {
  return <div style={{ display: 'flow-root' }}>{children}</div>;
}
