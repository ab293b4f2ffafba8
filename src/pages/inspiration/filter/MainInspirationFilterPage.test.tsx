import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuCleanupPages, kuMicrotask, kuRenderStrict } from '../../../components/testing/kuStrictScreen';
import { kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { MainInspirationFilterCallbacks } from '../../../services/feedfilter/MainInspirationFilterCallbacks';
import { MainInspirationFilterPage } from './MainInspirationFilterPage';

beforeEach(() => {
  kuFakeHost();
  vi.spyOn(KUKit, 'pop').mockResolvedValue();
});

afterEach(async () => {
  await kuCleanupPages();
  vi.restoreAllMocks();
});

const option = { name: 'Nature', value: 'NATURE' };

// The sheet keeps its opener's callback through a development re-mount: only its real end drops it.
describe('MainInspirationFilterPage under StrictMode', () => {
  it('feed filter: Confirm hands the selection to the opener; a sheet closed without it drops the callback', async () => {
    const confirm = vi.fn();
    const id = MainInspirationFilterCallbacks.register(confirm);
    const input = (callbackId: string) =>
      new KUPageInput('mf', 'main/inspiration/filter', {
        callbackId,
        source: 'inspirationFresh',
        selection: {},
        categoryOptions: [option],
      });
    const view = kuRenderStrict(MainInspirationFilterPage.createWithProviders(input(id)));
    await kuMicrotask();
    expect(MainInspirationFilterCallbacks.has(id)).toBe(true);
    const button = view.container.querySelector('[data-filter-confirm] [role="button"]');
    if (button === null) throw new Error('no Confirm');
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });

    const unused = vi.fn();
    const other = MainInspirationFilterCallbacks.register(unused);
    const again = kuRenderStrict(MainInspirationFilterPage.createWithProviders(input(other)));
    await kuMicrotask();
    expect(MainInspirationFilterCallbacks.has(other)).toBe(true);
    await act(async () => {
      again.unmount();
      await Promise.resolve();
    });
    expect(MainInspirationFilterCallbacks.has(other)).toBe(false);
    expect(unused).not.toHaveBeenCalled();
  });
});
