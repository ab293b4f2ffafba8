import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { kuInstallModelImageGeometry } from '../../../../services/models/kuModelImageGeometry';
import { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';
import { QuestInvitationListPhotoResourceCard } from './QuestInvitationListPhotoResourceCard';

const photo = (width: number, height: number) =>
  new OVV1Photo({ id: 'p1', title: 'Dunes', width, height, urls: { size2048: 'https://img/p1' } });

function longPress(element: Element): void {
  fireEvent.pointerDown(element);
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(element);
}

// The models' display sizes, as start-up installs them.
beforeAll(() => {
  kuInstallModelImageGeometry();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the invitation photo card', () => {
  it.each([
    [3000, 1000, '1.4 / 1'],
    [1000, 3000, `${String(5 / 7)} / 1`],
  ])('a %d × %d photo veils an image area of ratio %s', (width, height, ratio) => {
    const view = render(
      <QuestInvitationListPhotoResourceCard
        photo={photo(width, height)}
        subtitle=""
        showTitle={false}
        selected
        submitted
      />,
    );
    expect(view.getByTestId('invite-photo-submitted').style.aspectRatio).toBe(ratio);
  });

  it('a submitted photo passed as selected shows an empty box and the "Submitted" veil', () => {
    const view = render(
      <QuestInvitationListPhotoResourceCard
        photo={photo(3, 2)}
        subtitle="Pro"
        showTitle={false}
        selected
        submitted
      />,
    );
    expect(view.getByTestId('invite-photo-submitted').textContent).toBe('Submitted');
    expect(view.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(view.getByText('Pro')).toBeTruthy();
  });

  it('a long press offers "Dismiss" only with an on-dismiss; the veil or the button hides it', () => {
    vi.useFakeTimers();
    const plain = render(<QuestInvitationListPhotoResourceCard photo={photo(3, 2)} subtitle="" showTitle />);
    longPress(plain.getByTestId('invite-photo-card').firstElementChild as Element);
    expect(plain.queryByTestId('invite-photo-dismiss-veil')).toBeNull();
    plain.unmount();

    const onDismiss = vi.fn();
    const view = render(
      <QuestInvitationListPhotoResourceCard
        photo={photo(3, 2)}
        subtitle=""
        showTitle
        onDismiss={onDismiss}
      />,
    );
    const tile = view.getByTestId('invite-photo-card').firstElementChild as Element;
    longPress(tile);
    fireEvent.click(view.getByTestId('invite-photo-dismiss-veil'));
    expect(view.queryByTestId('invite-photo-dismiss-veil')).toBeNull();
    longPress(tile);
    fireEvent.click(view.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('invite-photo-dismiss-veil')).toBeNull();
  });
});
