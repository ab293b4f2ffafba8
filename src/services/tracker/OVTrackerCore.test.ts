/*
 * Drives the tracker against a recording agent or small hand-written ones and checks the start-up
 * order, which errors are dropped, how stackless errors are relayed as custom exceptions, and what
 * text reaches the agent. Errors enter through a KUErrorReporting instance made for the test or
 * supplied by the started kit, and the assertions then read the agent's records. The signed-in
 * account, the diagnostics relay and the broadcast hub are shared between tests, so whatever a
 * test leaves there has to be undone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KUDefaultMonitoringAgent,
  type KUMonitoringRecord,
} from '../../platform/monitoring/KUDefaultMonitoringAgent';
import { type KUErrorReport, KUErrorReporting } from '../../platform/monitoring/KUErrorReporting';
import type {
  KUErrorFilter,
  KULongTaskConfiguration,
  KUMonitoringAgent,
} from '../../platform/monitoring/KUMonitoringAgent';
import { KUHTTPClientError, KUTLSError } from '../../platform/monitoring/KUNetworkErrors';
import { OVAccount } from '../account/OVAccount';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUImageDownloadError } from '../imagecache/KUImageCacheManager';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KUObserver } from '../../foundation/KUObserver';
import { OVTracker } from './OVTracker';
import { OVTrackerBusinessEventContext, OVTrackerElementContext } from './OVTrackerContexts';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { OV_CONTAINER_STARTUP_FRAMES, shouldReportError } from './ovShouldReportError';
import { startedTrackerKit } from './ovTrackerTestKit';

// Both are shared state: a token or relay left over from one test would still be in force in the
// next.
afterEach(() => {
  OVAccount.center.update(null);
  KUDiagnostics.setErrorRelay(() => undefined);
});

/**
 * With no stack given, the report is of the stackless kind that the relay handles. The summary
 * stays 'Error: x' whatever the text, which is why the tests below expect that same cause for
 * different reports.
 */
function report(
  fullText: string,
  stack: string | null = null,
  error: unknown = new Error('x'),
): KUErrorReport {
  return { error, stack, summary: 'Error: x', fullText, context: 'test' };
}

/**
 * Mapping to a list of one or none drops the other kinds and also narrows the type, so callers can
 * read errorDump without a cast.
 */
function exceptions(records: readonly KUMonitoringRecord[]) {
  return records.flatMap((r) => (r.kind === 'customException' ? [r] : []));
}

describe('start', () => {
  it('configures long tasks, then the filter, then the relay, and mounts the root after start-up ends', async () => {
    const errors = new KUErrorReporting();
    const agent = new KUDefaultMonitoringAgent({ forwardToHost: false, window: null, errors });
    const tracker = new OVTracker({ agent, errors, window: null });
    const steps: string[] = [];
    // The 5 ms pause makes the order meaningful: a start that did not wait for this promise would
    // mount the root view between the two steps.
    const initializeModule = async (): Promise<void> => {
      steps.push('initializeModule begins');
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push('initializeModule ends');
    };
    await tracker.start(initializeModule, () => steps.push('root view mounted'));

    expect(steps).toEqual(['initializeModule begins', 'initializeModule ends', 'root view mounted']);
    const log = agent.records();
    expect(log.map((r) => r.kind)).toEqual([
      'longTaskConfiguration',
      'errorFilter',
      'start',
      'beforeRunCompleted',
      'rootViewMounted',
      'started',
    ]);
    expect(log[0]).toMatchObject({ enabled: false, thresholdMs: 100, pollingIntervalMs: 13 });
    // The relay sat in the error slot before the agent hooked on top of it.
    expect(log[2]).toMatchObject({ errorHandlerChained: true });
    // Shows that the relay still works once the agent has hooked on top of it: one stackless
    // report gives one custom exception.
    errors.report(report('stackless'));
    expect(exceptions(agent.records())).toHaveLength(1);
  });

  it('installs the relay between the filter and the agent start, and runs once', async () => {
    const errors = new KUErrorReporting();
    const calls: string[] = [];
    const agent: KUMonitoringAgent = {
      setLongTaskConfiguration: (c: KULongTaskConfiguration) =>
        calls.push(`longTasks ${c.enabled} ${c.thresholdMs} ${c.pollingIntervalMs}`),
      // Reads the error slot at the moment of the call. It is still empty here and filled when
      // start is called, which pins the relay's installation between the two.
      setErrorFilter: (_f: KUErrorFilter) => calls.push(`filter relay=${errors.handler !== null}`),
      start: async (rootView, beforeRun) => {
        calls.push(`start relay=${errors.handler !== null}`);
        await beforeRun();
        rootView();
      },
      setCustomEvent: () => Promise.resolve(),
      setCustomException: () => Promise.resolve(),
    };
    const tracker = new OVTracker({ agent, errors, window: null });
    let runs = 0;
    const callback = () => {
      runs += 1;
      return Promise.resolve();
    };
    // The second call is made before the first has finished. It must neither configure the agent
    // again nor run the callback again, hence three calls and one run in total.
    await Promise.all([tracker.start(callback, () => undefined), tracker.start(callback, () => undefined)]);
    expect(calls).toEqual(['longTasks false 100 13', 'filter relay=false', 'start relay=true']);
    expect(runs).toBe(1);
  });
});

describe('the error filter', () => {
  // The two subclasses have opposite outcomes below: a subtype of the HTTP client error is dropped
  // like its parent, while a subtype of the image error is reported.
  class KUHTTPTimeoutError extends KUHTTPClientError {}
  class KUImageDownloadSubError extends KUImageDownloadError {}
  const [channelFrame, lifecycleFrame] = OV_CONTAINER_STARTUP_FRAMES;
  const bothFrames = `TypeError: x\n    at ${channelFrame} (nav.js:1:1)\n    at ${lifecycleFrame} (nav.js:2:2)`;
  const oneFrame = `TypeError: x\n    at ${channelFrame} (nav.js:1:1)`;
  // A plain Error apart from its name, so the name is what marks it as an assertion error.
  const assertion = Object.assign(new Error('a'), { name: 'AssertionError' });

  // The last column tells whether the error is reported. For the container start-up case the kind
  // of error and both frames must match: a type error with one frame, or a range error with both,
  // is still reported.
  it.each<[string, unknown, string | null, boolean]>([
    ['an HTTP client error', new KUHTTPClientError('refused'), 'stack', false],
    ['a subtype of the HTTP client error', new KUHTTPTimeoutError('timeout'), 'stack', false],
    ['a TLS error', new KUTLSError('bad certificate'), null, false],
    ['the image cache’s HTTP status error', new KUImageDownloadError('https://x/a.jpg', 404), 'stack', false],
    [
      'a subtype of the image status error',
      new KUImageDownloadSubError('https://x/a.jpg', 404),
      'stack',
      true,
    ],
    ['a type error naming both container frames', new TypeError('x'), bothFrames, false],
    ['an assertion error naming both container frames', assertion, bothFrames, false],
    ['a type error naming one container frame', new TypeError('x'), oneFrame, true],
    ['an assertion error without a stack trace', assertion, null, true],
    ['a range error naming both frames', new RangeError('x'), bothFrames, true],
    ['an ordinary error', new Error('x'), 'stack', true],
  ])('%s', (_label, error, stack, reported) => {
    expect(shouldReportError(error, stack, false)).toBe(reported);
  });
});

describe('the error relay', () => {
  // The dump is cut at 4000 characters: 4000 passes whole, 4001 loses its last character, and 12
  // is left as it is.
  it.each([
    [4000, 4000],
    [4001, 4000],
    [12, 12],
  ])('relays a stackless report of %i characters with a dump of %i', async (length, dumpLength) => {
    const kit = await startedTrackerKit();
    kit.errors.report(report('x'.repeat(length)));
    const sent = exceptions(kit.records());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ exceptionType: 'Error', causedBy: 'Error: x' });
    expect(sent[0]?.errorDump).toHaveLength(dumpLength);
  });

  // The agent already records this error through its hook, so relaying it too would count it
  // twice.
  it('leaves a report with a stack trace to the agent’s own hook', async () => {
    const kit = await startedTrackerKit();
    kit.errors.reportError(new Error('with stack'), 'test');
    expect(exceptions(kit.records())).toHaveLength(0);
    expect(kit.records().filter((r) => r.kind === 'error')).toHaveLength(1);
  });

  it('does not relay an error raised while a relay runs', async () => {
    const errors = new KUErrorReporting();
    const sent: string[] = [];
    const agent: KUMonitoringAgent = {
      setLongTaskConfiguration: () => undefined,
      setErrorFilter: () => undefined,
      start: async (rootView, beforeRun) => {
        await beforeRun();
        rootView();
      },
      setCustomEvent: () => Promise.resolve(),
      // Fails in two ways at once: it reports a new stackless error while the relay is still
      // running, then throws. Without a guard the nested report would call this method again,
      // without end.
      setCustomException: (_type, causedBy) => {
        sent.push(causedBy);
        // An agent that reports its own trouble back into the error slot.
        errors.report(report('nested'));
        throw new Error('agent broke');
      },
    };
    const tracker = new OVTracker({ agent, errors, window: null });
    await tracker.start(
      () => Promise.resolve(),
      () => undefined,
    );
    // The agent's exception must not reach whoever reported the error, and the single entry proves
    // that 'nested' was not relayed.
    expect(() => {
      errors.report(report('first'));
    }).not.toThrow();
    expect(sent).toEqual(['Error: x']);
    // The flag is reset: the next report is relayed again.
    errors.report(report('second'));
    // One more entry, not two, as the error nested in the second report is held back as well. A
    // flag left set by the throw would have kept the count at one.
    expect(sent).toHaveLength(2);
  });

  it('relays errors the module catches itself, such as a throwing hub observer', async () => {
    const kit = await startedTrackerKit();
    const observer = new KUObserver({
      names: ['boom'],
      callback: () => {
        // Thrown texts happen in the wild and carry no stack trace.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        throw 'observer failed';
      },
    });
    KUBroadcast.add(observer);
    // The hub outlives this test, so the observer is removed even if posting throws; otherwise a
    // later 'boom' would reach it again.
    try {
      KUBroadcast.post({}, 'boom');
    } finally {
      KUBroadcast.remove(observer);
    }
    // A thrown string has no error class or summary, so the type is 'String' and the text itself
    // becomes the cause.
    expect(exceptions(kit.records())).toMatchObject([
      { exceptionType: 'String', causedBy: 'observer failed' },
    ]);
  });
});

describe('what reaches the agent', () => {
  it('never carries the signed-in token, even inside error messages', async () => {
    const token = 'sess-7f3a9c2e41b8d6';
    OVAccount.center.update({ token });
    const kit = await startedTrackerKit();
    const { tracker, errors } = kit;
    // The three reports cover different routes: a bare string without a stack, an Error with one,
    // and a stackless report with the token in both summary and full text. The first and third are
    // relayed, which gives the two custom exceptions expected below.
    errors.reportError(`request for ${token} failed`, 'test');
    errors.reportError(new Error(`upload?token=${token}&sig=abc`), 'test');
    errors.report({ ...report(`dump ${token}`), summary: `Error: ${token}` });
    await tracker.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.search,
        elementId: OVTrackerElementId.historyDelete,
        extra: { keyword: `find ${token}` },
      }),
    );
    await tracker.addSearchQueryEvent({ keyword: token, querySource: 1, searchType: 1 });
    await tracker.trackInspirationCardClick(null, `https://cdn.example.com/a.jpg?X-Amz-Signature=${token}`);

    const records = kit.records();
    expect(exceptions(records)).toHaveLength(2);
    expect(kit.events()).toHaveLength(3);
    // The agent's own hook sees all three; only the stackless ones are relayed.
    expect(records.filter((r) => r.kind === 'error')).toHaveLength(3);
    // Searching the serialized log covers every recorded field, nested ones included, so a new
    // field that leaks the token fails here too.
    expect(JSON.stringify(records)).not.toContain(token);
    // The signature is not the token, so replacing the token alone would not be enough to pass.
    expect(JSON.stringify(records)).not.toContain('sig=abc');
  });

  it('sets the context ids over properties of the same name', async () => {
    const kit = await startedTrackerKit();
    await kit.tracker.addContestInviteDismissEvent(
      { inviteType: 1, photoCount: 2, dismissScope: 3, isSuccess: true },
      new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.contestInviteHub }),
    );
    expect(kit.events()[0]?.attributes.page_id).toBe('quest_invite_hub');
    // The context was built without an element, so its elementId is null and the key is left out
    // instead of being sent empty.
    expect(kit.events()[0]?.attributes).not.toHaveProperty('element_id');
  });
});
