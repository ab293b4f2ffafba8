// @vitest-environment node
// Node has real MessageChannel pairs; jsdom has none.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUChannelError } from './KUMethodChannel';
import { KUPortChannel } from './KUPortChannel';
import { FakeWindow, HOST_ORIGIN, HostEnd, handshakeData } from './portChannelTestKit';

const hostWindow = { name: 'host' };
const otherWindow = { name: 'other frame' };
const cleanups: Array<() => void> = [];
afterEach(() => {
  // Taking everything out with splice leaves the list empty for the next test, so no clean-up runs
  // twice.
  for (const clean of cleanups.splice(0)) clean();
});

/**
 * Builds a channel and a host end that are not yet connected; the test decides when the port
 * arrives by calling connect. Passing null for the parent sets up the unframed case, and connect
 * then posts without a source window.
 */
function setUp(parent: object | null = hostWindow) {
  const win = new FakeWindow(parent ?? undefined);
  const channel = new KUPortChannel({ window: win, expectedOrigin: HOST_ORIGIN });
  const host = new HostEnd();
  cleanups.push(() => {
    channel.dispose();
    host.close();
  });
  // Calls a test leaves unanswered fail on dispose; nobody waits for them.
  const call = (method: string, args: unknown) => {
    const pending = channel.invokeMethod(method, args);
    // The empty catch only keeps a rejection on dispose from being reported as unhandled; the
    // original promise is returned, so a test can still await its outcome.
    pending.catch(() => undefined);
    return pending;
  };
  const connect = () => {
    win.post({ data: handshakeData, origin: HOST_ORIGIN, source: parent ?? null, ports: [host.modulePort] });
  };
  return { win, channel, host, connect, call };
}

describe('KUPortChannel handshake', () => {
  // Both calls are made before connect, so they take ids 1 and 2 and wait in the queue, which is
  // sent in order as soon as the port is accepted.
  it('sends calls made before the port arrived once it does, in order, numbered', async () => {
    const { channel, host, connect } = setUp();
    const first = channel.invokeMethod('callApp', { operation: 'initialize', data: {} });
    const second = channel.invokeMethod('callApp', { operation: 'open', data: { route: 'x' } });
    expect(channel.isConnected).toBe(false);
    connect();
    expect(channel.isConnected).toBe(true);
    const [a, b] = await host.waitFor(2);
    expect(a).toEqual({
      kind: 'call',
      id: 1,
      method: 'callApp',
      arguments: { operation: 'initialize', data: {} },
    });
    expect(b).toMatchObject({ kind: 'call', id: 2, arguments: { operation: 'open' } });
    // Answered in reverse order to show that replies are matched by id and not by arrival.
    host.send({ kind: 'reply', id: 2, result: { ok: 2 } });
    host.send({ kind: 'reply', id: 1, result: true });
    await expect(second).resolves.toEqual({ ok: 2 });
    await expect(first).resolves.toBe(true);
  });

  // A real port with no host end behind it, enough for handshakes that should be refused.
  const port = () => new MessageChannel().port2;
  it.each([
    ['another origin', { origin: 'http://evil.test' }],
    ['another frame of the same origin', { source: otherWindow }],
    ['a native-looking post while framed', { source: null }],
    ['no port', { ports: [] }],
    ['another type', { data: { ...handshakeData, type: 'other' } }],
    ['another channel', { data: { ...handshakeData, channel: 'orvane/navigation' } }],
    ['a text', { data: JSON.stringify(handshakeData) }],
  ])('ignores a handshake with %s', (_label, override) => {
    const { win, channel, connect } = setUp();
    const fake = port();
    // A refused port is never adopted by the channel, so disposing the channel would not close it;
    // the test has to.
    cleanups.push(() => {
      fake.close();
    });
    // The override is spread last, so each row differs from a valid handshake in one field; the
    // "no port" row replaces the fake port with an empty list.
    win.post({ data: handshakeData, origin: HOST_ORIGIN, source: hostWindow, ports: [fake], ...override });
    expect(channel.isConnected).toBe(false);
    // A refused message must not use up the handshake: the channel keeps listening, and the proper
    // one still connects.
    connect();
    expect(channel.isConnected).toBe(true);
  });

  it('takes a native post (no source window) when not framed, and refuses a window source', async () => {
    const { win, channel, host, call } = setUp(null);
    // Without a frame the origin is not compared; what refuses this post is that it has a source
    // window. The next one has none and is accepted even with an empty origin.
    win.post({ data: handshakeData, origin: 'http://evil.test', source: otherWindow, ports: [port()] });
    expect(channel.isConnected).toBe(false);
    win.post({ data: handshakeData, origin: '', source: null, ports: [host.modulePort] });
    expect(channel.isConnected).toBe(true);
    void call('callApp', {});
    await expect(host.waitFor(1)).resolves.toHaveLength(1);
  });

  it('keeps the first port: a later handshake neither replaces it nor reaches the handler', async () => {
    const { win, channel, host, connect, call } = setUp();
    const handler = vi.fn(() => true);
    channel.setMethodCallHandler(handler);
    connect();
    const intruder = new HostEnd();
    cleanups.push(() => {
      intruder.close();
    });
    win.post({ data: handshakeData, origin: HOST_ORIGIN, source: hostWindow, ports: [intruder.modulePort] });
    // Sent on the second port, which the channel never listens to, so the handler must not see it.
    intruder.send({ kind: 'call', id: 1, method: 'callFlutter', arguments: {} });
    void call('callApp', { operation: 'close' });
    await host.waitFor(1);
    // The host's own call gives the handler its single expected run. The host end then holds two
    // messages: the module's call from before and the reply to id 9.
    host.send({ kind: 'call', id: 9, method: 'callFlutter', arguments: {} });
    await host.waitFor(2);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(intruder.received).toEqual([]);
  });
});

describe('KUPortChannel replies', () => {
  it('rejects with the error envelope and drops late, duplicate and unknown replies', async () => {
    const { channel, host, connect } = setUp();
    connect();
    const call = channel.invokeMethod('callApp', {});
    await host.waitFor(1);
    // Id 77 was never issued, so nothing is pending under it. The error reply then settles id 1
    // and removes its entry, which leaves the duplicate after it with nothing to settle.
    host.send({ kind: 'reply', id: 77, result: 'unknown' });
    host.send({ kind: 'reply', id: 1, error: { code: 'E1', message: 'no', details: { a: 1 } } });
    host.send({ kind: 'reply', id: 1, result: 'duplicate' });
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KUChannelError);
    expect(error).toMatchObject({ code: 'E1', message: 'no', details: { a: 1 } });
    // The channel still works after the stray replies.
    const next = channel.invokeMethod('callApp', {});
    await host.waitFor(2);
    // A reply with neither result nor error counts as success, and the missing result is read as
    // null.
    host.send({ kind: 'reply', id: 2 });
    await expect(next).resolves.toBeNull();
  });

  it('survives malformed messages and keeps answering', async () => {
    const { channel, host, connect } = setUp();
    channel.setMethodCallHandler(() => 'fine');
    connect();
    // Covers text that is not JSON, JSON that is not an object, and envelopes with a missing or
    // mistyped id, method, channel or kind. The last entry is a reply to id 1, but no call is
    // pending, so it is dropped before its error is read.
    for (const junk of [
      'not json',
      '[1,2]',
      'null',
      '{"kind":"call"}',
      '{"kind":"call","id":"1","method":"callFlutter"}',
      '{"kind":"call","id":1.5,"method":"callFlutter"}',
      '{"kind":"call","id":3,"method":5}',
      '{"kind":"call","id":3,"method":"callFlutter","channel":5}',
      '{"kind":"shout","id":3,"method":"callFlutter"}',
      '{"kind":"reply","id":1,"error":"text"}',
    ]) {
      host.send(junk);
    }
    // Posts an object instead of JSON text; the channel reads only strings, so id 4 gets no
    // answer.
    host.channel.port1.postMessage({ kind: 'call', id: 4, method: 'callFlutter' });
    host.send({ kind: 'call', id: 5, method: 'callFlutter', arguments: {} });
    // The first message back answers id 5, the only well-formed call, which shows that none of the
    // earlier ones produced a reply.
    const [reply] = await host.waitFor(1);
    expect(reply).toEqual({ kind: 'reply', id: 5, result: 'fine' });
    expect(host.received).toHaveLength(1);
  });
});

describe('KUPortChannel calls from the host', () => {
  it.each([
    ['a value', () => ({ a: 1 }), { result: { a: 1 } }],
    ['nothing', () => undefined, { result: null }],
    ['a promise', () => Promise.resolve(true), { result: true }],
    [
      'a throw',
      () => {
        // A synchronous throw takes the same path as a rejected promise. An error that is not a
        // KUChannelError gets the general code "error" and null details.
        throw new TypeError('bad argument');
      },
      { error: { code: 'error', message: 'bad argument', details: null } },
    ],
    [
      'a channel error',
      () => Promise.reject(new KUChannelError('E2', 'refused', [1])),
      { error: { code: 'E2', message: 'refused', details: [1] } },
    ],
    [
      'a value that cannot travel',
      () => ({ big: 1n }),
      { error: { code: 'error', message: expect.stringContaining('BigInt') as unknown } },
    ],
  ])('answers a handler returning %s', async (_label, handler, expected) => {
    const { channel, host, connect } = setUp();
    channel.setMethodCallHandler(handler);
    connect();
    host.send({ kind: 'call', id: 3, method: 'callFlutter', arguments: { operation: 'x' } });
    const [reply] = await host.waitFor(1);
    // Matches only the listed fields, so the row with the bigint leaves details unchecked. There
    // the handler succeeds and serialising its result fails, and the channel answers with an error
    // under the same id.
    expect(reply).toMatchObject({ kind: 'reply', id: 3, ...expected });
  });

  it('routes named channels to their own handler and answers unhandled ones with an error', async () => {
    const { channel, host, connect } = setUp();
    const main = vi.fn(() => 'main');
    const navigation = vi.fn((method: string) => `pushed by ${method}`);
    channel.setMethodCallHandler(main);
    channel.onChannel('orvane/navigation', navigation);
    connect();
    host.send({
      kind: 'call',
      id: 1,
      channel: 'orvane/navigation',
      method: 'push',
      arguments: { name: 'a' },
    });
    // No handler is registered under this name, so the host gets an "unimplemented" error instead
    // of waiting without an answer.
    host.send({ kind: 'call', id: 2, channel: 'orvane/unknown', method: 'x' });
    host.send({ kind: 'call', id: 3, channel: 'flutter/channel/main', method: 'callFlutter' });
    const replies = await host.waitFor(3);
    // Replies are looked up by content, so their order does not matter. A reply on a named channel
    // repeats the name, while the reply to id 3 leaves it out because that call named the main
    // channel.
    expect(replies).toContainEqual({
      kind: 'reply',
      id: 1,
      channel: 'orvane/navigation',
      result: 'pushed by push',
    });
    expect(replies).toContainEqual(
      expect.objectContaining({
        id: 2,
        channel: 'orvane/unknown',
        error: expect.objectContaining({ code: 'unimplemented' }) as unknown,
      }),
    );
    expect(replies).toContainEqual({ kind: 'reply', id: 3, result: 'main' });
    expect(navigation).toHaveBeenCalledExactlyOnceWith('push', { name: 'a' });
    expect(main).toHaveBeenCalledOnce();
  });

  it('reads a null channel as the main one, for calls and for replies', async () => {
    const { channel, host, connect } = setUp();
    channel.setMethodCallHandler(() => 'main');
    connect();
    // Ids of the two directions are independent: the host's call uses 4, while the module's first
    // call below still gets 1.
    host.send({ kind: 'call', id: 4, channel: null, method: 'callFlutter', arguments: {} });
    expect(await host.replyTo(4)).toEqual({ kind: 'reply', id: 4, result: 'main' });
    const call = channel.invokeMethod('callApp', {});
    await host.waitFor(2);
    host.send({ kind: 'reply', id: 1, channel: null, result: { ok: true } });
    await expect(call).resolves.toEqual({ ok: true });
  });

  it('lets a named channel call the host with its own name on the envelope', async () => {
    const { channel, host, connect } = setUp();
    connect();
    // A named channel is a thin view on the same port: it draws from the shared id counter, which
    // is why its first call is number 1. Its name is added to the envelope because it is not the
    // main channel.
    const navigation = channel.channel('orvane/navigation');
    const call = navigation.invokeMethod('didPop', { uniqueId: 'u1' });
    const [envelope] = await host.waitFor(1);
    expect(envelope).toEqual({
      kind: 'call',
      id: 1,
      channel: 'orvane/navigation',
      method: 'didPop',
      arguments: { uniqueId: 'u1' },
    });
    host.send({ kind: 'reply', id: 1, channel: 'orvane/navigation', result: true });
    await expect(call).resolves.toBe(true);
  });

  // The port never arrives here, so the call is still queued when dispose rejects it. A call made
  // afterwards is rejected at once with the code "closed". The shared clean-up disposes the
  // channel a second time, which does nothing.
  it('fails waiting calls and stops listening when disposed', async () => {
    const { win, channel } = setUp();
    const call = channel.invokeMethod('callApp', {});
    channel.dispose();
    await expect(call).rejects.toBeInstanceOf(KUChannelError);
    expect(win.listenerCount).toBe(0);
    await expect(channel.invokeMethod('callApp', {})).rejects.toMatchObject({ code: 'closed' });
  });
});
