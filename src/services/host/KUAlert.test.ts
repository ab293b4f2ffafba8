/*
 * Drives alerts from the call on the kit, through the bridge, to a fake host and back into
 * callbacks or a result. A test sets `host.reply`, opens the alert, lets the reply arrive, then
 * looks at what was called and what the host was sent. The navigator matters as well, because an
 * alert belongs to a page and ends with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../bridge/KUBridge';
import { KUAlertButton, kuAlertTextElement } from './KUAlert';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KUKit } from '../../components/kit/KUKit';
import { KUFakeHost } from '../bridge/testing/KUFakeHost';

let host: KUFakeHost;
// A new host starts with no recorded calls, and the mounted root page gives pushed pages something
// to return to when popped.
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
  KUNavigator.shared.reset();
  KUNavigator.shared.mount({ name: 'flutter/example/master', arguments: {} });
});

afterEach(() => {
  KUDiagnostics.setErrorRelay(() => undefined);
});

/**
 * A zero timeout is a later task, so promise callbacks already queued, and those they queue in
 * turn, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KUKit.showAlertView', () => {
  it('sends title, description, elements, actions and isCloseable, in order, with nulls for the missing', () => {
    KUKit.showAlertView({ actions: ['OK'] });
    KUKit.showAlertView({
      title: 'Delete?',
      description: 'It cannot be undone.',
      elements: [kuAlertTextElement('3 photos', 0xfff95757)],
      actions: [KUAlertButton.primary('Delete'), KUAlertButton.secondary('Cancel')],
      isCloseable: true,
    });
    const [plain, full] = host.dataOf('showAlertView');
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(plain ?? {})).toEqual(['title', 'description', 'elements', 'actions', 'isCloseable']);
    expect(plain).toEqual({
      title: null,
      description: null,
      elements: null,
      actions: ['OK'],
      isCloseable: false,
    });
    // A button object travels as a map of type and elements, while the plain string 'OK' above is
    // sent unchanged.
    expect(full).toEqual({
      title: 'Delete?',
      description: 'It cannot be undone.',
      elements: [{ type: 'text', value: '3 photos', color: 0xfff95757 }],
      actions: [
        { type: 'primary', elements: [{ type: 'text', value: 'Delete' }] },
        { type: 'secondary', elements: [{ type: 'text', value: 'Cancel' }] },
      ],
      isCloseable: true,
    });
  });

  // An action without a numeric index still counts as an action, with -1 for the button; the text
  // '1' is not converted. Completions other than "action" and "cancel", and empty or null replies,
  // call neither callback.
  it.each([
    [{ completion: 'action', index: 1 }, [['action', 1]]],
    [{ completion: 'action' }, [['action', -1]]],
    [{ completion: 'action', index: '1' }, [['action', -1]]],
    [{ completion: 'cancel' }, [['close']]],
    [{ completion: 'dismissed' }, []],
    [{}, []],
    [null, []],
  ])('reply %j calls %j', async (reply, expected) => {
    host.reply = () => reply;
    const seen: unknown[][] = [];
    KUKit.showAlertView({
      actions: ['A', 'B'],
      action: (index) => seen.push(['action', index]),
      close: () => seen.push(['close']),
    });
    await settle();
    expect(seen).toEqual(expected);
  });

  it('does nothing on "cancel" without a close callback', async () => {
    host.reply = () => ({ completion: 'cancel' });
    const action = vi.fn();
    KUKit.showAlertView({ actions: ['OK'], action });
    await settle();
    expect(action).not.toHaveBeenCalled();
  });

  it('completes as closed when its page closes while it is open, and ignores the late reply', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Each request replaces `answer`, so the reply to the first alert is never released; its null
    // below can only come from the page closing.
    host.reply = () => new Promise((resolve) => (answer = resolve));
    void KUKit.push('user/settings/main');
    const outcome = KUKit.alertResult({ actions: ['Sign out', 'Cancel'] });
    const close = vi.fn();
    KUKit.showAlertView({ actions: ['OK'], close });
    await KUKit.pop();
    expect(await outcome).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    // Settles an alert already completed by the pop; the count of `close` must stay at one and not
    // become two.
    answer({ completion: 'action', index: 0 });
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Index 0 is a real choice and has to stay distinct from the null of a closed alert.
  it.each([
    [{ completion: 'action', index: 0 }, 0],
    [{ completion: 'cancel' }, null],
    [null, null],
  ])('alertResult of reply %j is %j', async (reply, result) => {
    host.reply = () => reply;
    expect(await KUKit.alertResult({ actions: ['Yes', 'No'] })).toBe(result);
  });

  it('reports a throwing callback instead of rejecting into nowhere', async () => {
    const reported: string[] = [];
    KUDiagnostics.setErrorRelay((_error, context) => reported.push(context));
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A rejection nobody handles would otherwise not show up in this test's own expectations; the
    // listener is removed in `finally` so that it doesn't outlast the test.
    process.on('unhandledRejection', onRejection);
    try {
      host.reply = () => ({ completion: 'action', index: 0 });
      KUKit.showAlertView({
        actions: ['OK'],
        action: () => {
          throw new Error('page gone');
        },
      });
      await settle();
      // The second turn leaves time for an unhandled rejection to be emitted after the callback
      // has thrown.
      await settle();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    expect(reported).toEqual(['KUKit.showAlertView']);
  });

  it('treats an empty page id as the top page, not as a closed page', async () => {
    host.reply = () => ({ completion: 'action', index: 1 });
    void KUKit.push('user/settings/main');
    // Getting 1 back proves the host was asked: an alert for a closed page completes with null and
    // sends nothing.
    expect(await KUKit.alertResult({ actions: ['A', 'B'], uniqueId: '' })).toBe(1);
    expect(host.dataOf('showAlertView')).toHaveLength(1);
  });

  it('asks nothing of the host for a page that is already closed, and completes as closed', async () => {
    void KUKit.push('user/settings/main');
    // Taken before the pop, while the page is still on top. If there were no top page, the ''
    // would stand for the top page, the host would be asked, and the last check would fail.
    const uniqueId = KUNavigator.shared.top?.uniqueId ?? '';
    await KUKit.pop();
    const close = vi.fn();
    KUKit.showAlertView({ actions: ['OK'], close, uniqueId });
    expect(await KUKit.alertResult({ actions: ['OK'], uniqueId })).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(host.dataOf('showAlertView')).toEqual([]);
  });
});
