import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { KUScreen } from '../screen/KUScreen';

/** Renders a page on a 390 × 844 screen without insets, mounted twice as development builds do. */
export function kuRenderStrict(page: ReactElement) {
  return render(
    <KUScreen size={{ width: 390, height: 844 }} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {page}
    </KUScreen>,
    { reactStrictMode: true },
  );
}

/** Unmounts everything and lets the pages' disposal (a microtask after the clean-up) run. */
export async function kuCleanupPages(): Promise<void> {
  await act(async () => {
    cleanup();
    await Promise.resolve();
  });
}

/** Lets a microtask pass inside `act`, as a page's mount or disposal needs. */
export async function kuMicrotask(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
