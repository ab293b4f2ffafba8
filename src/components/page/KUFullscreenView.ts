import type { ReactNode } from 'react';

/** One overlay of a page (an in-page alert, a progress panel), above the body and the bar. */
export interface KUFullscreenView {
  /** A random version-4 UUID. */
  readonly id: string;
  readonly view: ReactNode;
  /** Runs once when the overlay is removed. */
  readonly onRemoved?: () => void;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function kuUuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
