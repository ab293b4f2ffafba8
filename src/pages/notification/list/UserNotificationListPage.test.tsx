/*
 * Renders the notification rows alone, with a real interactor on a fake host, and checks that
 * pulling down requests the list and animates with the expected spring. The interactor is built
 * anew for each test and is released only after the view has been unmounted.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuAnimatedSprings } from '../../../components/testing/kuRefreshSprings';
import { kuPullToRefresh } from '../../../components/testing/kuTouches';
import { getText } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVNotification } from '../../../services/models/notification/OVNotification';
import { NotificationRows } from './UserNotificationListPage';
import { UserNotificationListPageInteractor } from './UserNotificationListPageInteractor';

// Vitest hoists this call above the imports, so the helper is imported inside the factory. The
// real ticker module is kept and wrapped, which lets kuAnimatedSprings report the springs used.
vi.mock(import('../../../components/animation/KUTicker'), async (original) =>
  (await import('../../../components/testing/kuRefreshSprings')).kuWatchSprings(await original()),
);

let host: KUFakeHost;
let interactor: UserNotificationListPageInteractor;
beforeEach(() => {
  host = kuFakeHost();
  host.answer('request', () => ({ status: 200, data: {}, error: null }));
  interactor = new UserNotificationListPageInteractor(
    new KUPageInput('l', 'user/notification/list', { category: 'INTERACTION' }),
  );
  // No page mounts this interactor, so a stub stands in for the mounted page state.
  interactor.state = { mounted: true, setState: () => undefined };
});
afterEach(async () => {
  cleanup();
  // Lets promise callbacks that are already queued run inside act before the interactor is
  // disposed.
  await act(() => Promise.resolve());
  interactor.dispose();
});

describe('the notification rows', () => {
  it('a pull-down refreshes on the module header spring', () => {
    const rows = [new OVNotification({ id: 'n1', category: 'INTERACTION' })];
    const view = render(<NotificationRows interactor={interactor} rows={rows} />);
    const scroll = view.container.querySelector('.ku-refresher');
    expect(scroll).not.toBeNull();
    if (scroll !== null) kuPullToRefresh(scroll);
    expect(host.requests().map((request) => getText(request, 'operation'))).toContain(
      'getMyNotificationList',
    );
    expect(kuAnimatedSprings()).toContainEqual({ mass: 1, stiffness: 300, damping: 36 });
  });
});
