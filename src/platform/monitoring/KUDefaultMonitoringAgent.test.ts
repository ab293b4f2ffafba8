import { describe, expect, it, vi } from 'vitest';
import { KU_MONITORING_MESSAGE_TYPE, KUDefaultMonitoringAgent } from './KUDefaultMonitoringAgent';
import { KUErrorReporting } from './KUErrorReporting';

/** A module window framed by a parent of `parentOrigin`; null: a parent whose origin cannot be read. */
function framedWindow(parentOrigin: string | null) {
  const postMessage = vi.fn<(message: unknown, targetOrigin: string) => void>();
  const parent = {
    postMessage,
    get location(): { origin: string } {
      if (parentOrigin === null) throw new DOMException('cross-origin', 'SecurityError');
      return { origin: parentOrigin };
    },
  };
  const win = { parent, location: { origin: 'http://127.0.0.1:5173' } };
  return { win: win as unknown as Window, postMessage };
}

async function started(agent: KUDefaultMonitoringAgent): Promise<void> {
  await agent.start(
    () => undefined,
    () => Promise.resolve(),
  );
}

describe('KUDefaultMonitoringAgent', () => {
  it('drops events before start and events without a name', async () => {
    const agent = new KUDefaultMonitoringAgent({
      forwardToHost: false,
      window: null,
      errors: new KUErrorReporting(),
    });
    await agent.setCustomEvent('early', {}, '', '', 0);
    await agent.setCustomException('T', 'c', 'd');
    await started(agent);
    await agent.setCustomEvent('', {}, '', '', 0);
    await agent.setCustomEvent('page_view', { page_id: 'quest_list' }, '', '', 0);
    const kinds = agent.records().map((r) => (r.kind === 'customEvent' ? r.name : r.kind));
    expect(kinds).toEqual(['start', 'beforeRunCompleted', 'rootViewMounted', 'started', 'page_view']);
  });

  it('keeps only the newest records in its ring buffer', async () => {
    const agent = new KUDefaultMonitoringAgent({
      capacity: 3,
      forwardToHost: false,
      window: null,
      errors: new KUErrorReporting(),
    });
    await started(agent);
    for (const name of ['a', 'b', 'c', 'd']) await agent.setCustomEvent(name, {}, '', '', 0);
    expect(agent.records().map((r) => (r.kind === 'customEvent' ? r.name : r.kind))).toEqual(['b', 'c', 'd']);
    expect(agent.records().map((r) => r.seq)).toEqual([6, 7, 8]);
  });

  it.each<[string, string | null, boolean]>([
    ['a same-origin parent', 'http://127.0.0.1:5173', true],
    ['a parent of another origin', 'https://evil.example', false],
    ['a parent whose origin cannot be read', null, false],
  ])('posts records to %s: %s', (_label, origin, posts) => {
    const { win, postMessage } = framedWindow(origin);
    const agent = new KUDefaultMonitoringAgent({
      forwardToHost: true,
      window: win,
      errors: new KUErrorReporting(),
    });
    agent.setErrorFilter(() => true);
    if (!posts) {
      expect(postMessage).not.toHaveBeenCalled();
      return;
    }
    expect(postMessage).toHaveBeenCalledOnce();
    const [message, targetOrigin] = postMessage.mock.calls[0] ?? [];
    expect(message).toMatchObject({
      type: KU_MONITORING_MESSAGE_TYPE,
      record: { kind: 'errorFilter', seq: 1 },
    });
    expect(targetOrigin).toBe('http://127.0.0.1:5173');
  });

  it('reports uncaught errors through the filter, after the handler it chained', async () => {
    const errors = new KUErrorReporting();
    const order: string[] = [];
    errors.handler = (report) => order.push(`previous:${report.summary}`);
    const agent = new KUDefaultMonitoringAgent({ forwardToHost: false, window: null, errors });
    agent.setErrorFilter((error) => !(error instanceof RangeError));
    await started(agent);
    errors.reportError(new TypeError('kept'), 'test');
    errors.reportError(new RangeError('filtered'), 'test');
    const reported = agent.records().flatMap((r) => (r.kind === 'error' ? [r.summary] : []));
    expect(reported).toEqual(['TypeError: kept']);
    expect(order).toEqual(['previous:TypeError: kept', 'previous:RangeError: filtered']);
    expect(agent.records().find((r) => r.kind === 'start')).toMatchObject({ errorHandlerChained: true });
  });

  it('still mounts the root when the start-up routine fails, and reports the failure', async () => {
    const errors = new KUErrorReporting();
    const agent = new KUDefaultMonitoringAgent({ forwardToHost: false, window: null, errors });
    const rootView = vi.fn();
    await agent.start(rootView, () => Promise.reject(new Error('prefs broke')));
    expect(rootView).toHaveBeenCalledOnce();
    const records = agent.records();
    expect(records.find((r) => r.kind === 'beforeRunCompleted')).toMatchObject({ failed: true });
    expect(records.find((r) => r.kind === 'error')).toMatchObject({
      context: 'start-up',
      summary: 'Error: prefs broke',
    });
  });
});
