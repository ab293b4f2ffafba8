/*
 * Sends insets through the bridge's initialize call and expects a mounted KUScreenRoot to hand
 * them to its readers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUScreenRoot, useKUScreenInsets } from './KUScreen';
import { KU_ZERO_INSETS, kuSetHostInsets } from '../../foundation/KUScreenMetrics';

function TopInset() {
  return <span data-testid="top">{useKUScreenInsets().top}</span>;
}

afterEach(() => {
  // Host insets are module state, so they go back to zero for the next test.
  kuSetHostInsets(KU_ZERO_INSETS);
});

describe('insets the host reports', () => {
  it('reach the views even where the browser reports no safe area, and re-render them', async () => {
    render(
      <KUScreenRoot>
        <TopInset />
      </KUScreenRoot>,
    );
    expect(screen.getByTestId('top').textContent).toBe('0');
    // The async act waits for the bridge call and applies the re-render before the text is read.
    await act(async () => {
      await KUBridge.callFlutter(
        { device: { width: 390, height: 844, scale: 3, insets: { top: 44, bottom: 34 } } },
        'initialize',
      );
    });
    expect(screen.getByTestId('top').textContent).toBe('44');
  });
});
