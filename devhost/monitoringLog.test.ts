import { describe, expect, it } from 'vitest';
import { DevHostController } from './DevHostController';

const RECORD = {
  type: 'orvane-monitoring',
  record: { seq: 3, kind: 'customEvent', name: 'page_view', attributes: { page_id: 'quest_list' } },
};

describe('the monitoring records in the host log', () => {
  it.each([
    ['the module frame, own origin', true, window.location.origin, RECORD, 1],
    ['another window', false, window.location.origin, RECORD, 0],
    ['another origin', true, 'https://evil.example', RECORD, 0],
    ['another message type', true, window.location.origin, { ...RECORD, type: 'orvane-channel' }, 0],
    ['no record', true, window.location.origin, { type: 'orvane-monitoring' }, 0],
  ])('from %s: %s entries', (_name, fromFrame, origin, message, count) => {
    const host = new DevHostController({ autoConnect: false });
    const frame = {} as Window;
    host.attachFrame(frame);
    host.showMonitoringRecord(fromFrame ? frame : {}, origin, message);
    const entries = host.log.store.get();
    expect(entries).toHaveLength(count);
    if (count > 0) {
      expect(entries[0]).toMatchObject({
        flow: 'module→monitoring',
        method: 'customEvent',
        operation: 'page_view',
        data: { page_id: 'quest_list' },
      });
    }
  });
});
