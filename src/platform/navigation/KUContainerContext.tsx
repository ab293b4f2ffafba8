import { createContext, type ReactNode, useContext } from 'react';
import { createPortal } from 'react-dom';
import type { KUMap } from '../../foundation/KUReaders';

export interface KUContainerContextValue {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: KUMap;
  /** Whether this page is the top one of the stack. */
  readonly isTop: boolean;
  /** The layer above the page that its overlays render into; null until it is mounted. */
  readonly overlayLayer: HTMLElement | null;
}

export const KUContainerContext = createContext<KUContainerContextValue | null>(null);

/** The container of the page this view sits in, or null outside the navigation host. */
export function useKUContainer(): KUContainerContextValue | null {
  return useContext(KUContainerContext);
}

/** Renders its children above the enclosing page (alerts, sheets, pop-ups), and with it goes. */
export function KUOverlayPortal({ children }: { readonly children?: ReactNode }) {
  const layer = useContext(KUContainerContext)?.overlayLayer ?? null;
  return layer === null ? null : createPortal(children, layer);
}
