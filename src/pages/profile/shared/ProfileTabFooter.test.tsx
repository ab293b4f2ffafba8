import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KURequestState } from '../../../services/api/KURequestState';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { ProfileGalleriesList } from './ProfileTabLists';

afterEach(() => {
  cleanup();
});

const list = (nextPageFailed: boolean, isLoadingMore = false) => ({
  spacing: 16,
  items: [new OVV1Gallery({ id: 'g1', title: 'Harbour' })],
  state: KURequestState.succeeded,
  errorText: '',
  isOwner: false,
  onRetry: vi.fn(),
  isLoadingMore,
  hasNextPage: true,
  nextPageFailed,
  onRetryNextPage: vi.fn(),
  onOpen: vi.fn(),
});

describe('a profile tab footer', () => {
  it('after a failed next page offers a retry that asks for it; otherwise the plain footer', () => {
    const failed = list(true);
    const view = render(<ProfileGalleriesList {...failed} />);
    const retry = view.container.querySelector<HTMLElement>('[data-ov-load-more="failed"]');
    expect(retry).not.toBeNull();
    if (retry !== null) fireEvent.click(retry);
    expect(failed.onRetryNextPage).toHaveBeenCalledTimes(1);
    view.rerender(<ProfileGalleriesList {...list(true, true)} />);
    expect(view.container.querySelector('[data-ov-load-more="failed"]')).toBeNull();
    expect(view.container.querySelector('[data-ov-load-more="loading"]')).not.toBeNull();
    view.rerender(<ProfileGalleriesList {...list(false)} />);
    expect(view.container.querySelector('[data-ov-load-more="failed"]')).toBeNull();
  });
});
