import { afterEach, describe, expect, it, vi } from 'vitest';
import { getList, getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import {
  resetSampleCritiques,
  sampleCritiqueCounts,
  sampleCritiqueList,
  sampleDeleteCritique,
  sampleFilteredResources,
  sampleMyCritique,
  sampleMyCritiqueDetail,
  samplePublicCritiqueDetail,
  sampleRetryCritique,
  sampleSetCritiqueVisibility,
  sampleStartCritique,
} from './sampleCritiques';

const MIRA = 0;
const TOMAS = 1;
const AIKO = 2;

const nodes = (connection: KUMap): KUMap[] =>
  (getList(connection, 'edges') ?? []).map((edge) => getMap(edge, 'node') ?? {});
const ids = (connection: KUMap): string[] => nodes(connection).map((node) => getText(node, 'taskId'));

afterEach(() => {
  resetSampleCritiques();
  vi.useRealTimers();
});

describe('sample critiques', () => {
  it('lists by status, sort, size and cursor', () => {
    const first = sampleCritiqueList(MIRA, { size: 20, sort: 'NEWEST_FIRST', status: 'FAILED' });
    expect(nodes(first).every((node) => node.status === 'FAILED')).toBe(true);
    expect(first.totalCount).toBe(50);
    const cursor = getText(getMap(first, 'pageInfo'), 'endCursor');
    const second = sampleCritiqueList(MIRA, { size: 20, sort: 'NEWEST_FIRST', status: 'FAILED', cursor });
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    const oldest = sampleCritiqueList(MIRA, { size: 5, sort: 'OLDEST_FIRST' });
    expect(ids(oldest)[0]).toBe('critique-5960');
    expect(sampleCritiqueCounts(AIKO)).toEqual({ all: 0, ready: 0, critiquing: 0, failed: 0 });
  });

  it.each([
    ['visibility', () => sampleSetCritiqueVisibility(MIRA, { taskId: 'critique-41', isPublic: true })],
    ['delete', () => sampleDeleteCritique(MIRA, { taskId: 'critique-41' })],
    ['detail', () => sampleMyCritiqueDetail(MIRA, { taskId: 'critique-41' })],
  ])('another user’s task id answers an error for %s and changes nothing', (_name, call) => {
    const before = sampleCritiqueCounts(TOMAS);
    const tomasReport = sampleMyCritique(TOMAS, { taskId: 'critique-41' });
    expect(call).toThrow(BackendError);
    expect(sampleCritiqueCounts(TOMAS)).toEqual(before);
    expect(sampleMyCritique(TOMAS, { taskId: 'critique-41' })).toEqual(tomasReport);
  });

  it('keeps one public report per photo and hides a private one from readers', () => {
    // Reports n and n + 100 are of the same photo; n = 0 is public.
    const twin = 'critique-4000';
    expect(samplePublicCritiqueDetail({ taskId: 'critique-0' })).not.toBeNull();
    const reply = sampleSetCritiqueVisibility(MIRA, { taskId: twin, isPublic: true });
    expect(getText(getMap(reply.photo, 'publicAiCritiqueReport'), 'taskId')).toBe(twin);
    expect(sampleMyCritique(MIRA, { taskId: 'critique-0' }).isPublic).toBe(false);
    expect(samplePublicCritiqueDetail({ taskId: 'critique-0' })).toBeNull();
  });

  it('refuses to make a hidden photo’s critique public with code 20016', () => {
    // Photo slot 24 is hidden.
    expect(() => sampleSetCritiqueVisibility(MIRA, { taskId: 'critique-960', isPublic: true })).toThrow(
      expect.objectContaining({ code: '20016' }),
    );
  });

  it('deletes for good, until the store is reset', () => {
    expect(sampleDeleteCritique(MIRA, { taskId: 'critique-120' })).toBe(true);
    expect(() => sampleMyCritique(MIRA, { taskId: 'critique-120' })).toThrow(BackendError);
    expect(sampleCritiqueCounts(MIRA).all).toBe(149);
    resetSampleCritiques();
    expect(sampleCritiqueCounts(MIRA).all).toBe(150);
  });

  it('a started critique is critiquing first, then ready; a retry goes back to critiquing', () => {
    vi.useFakeTimers();
    const taskId = sampleStartCritique(MIRA, 'photo-40', 'READY', 3000, Date.UTC(2026, 0, 1));
    expect(ids(sampleCritiqueList(MIRA, { size: 1 }))).toEqual([taskId]);
    expect(sampleMyCritique(MIRA, { taskId }).status).toBe('CRITIQUING');
    vi.advanceTimersByTime(3000);
    expect(sampleMyCritique(MIRA, { taskId }).status).toBe('READY');
    expect(sampleRetryCritique(MIRA, 'critique-80', 3000)).toBe(true);
    expect(sampleMyCritique(MIRA, { taskId: 'critique-80' }).status).toBe('CRITIQUING');
    expect(() => sampleStartCritique(MIRA, 'photo-41', 'READY', 1, 0)).toThrow(BackendError);
  });

  it('the picker’s filters each leave something out', () => {
    const all = { size: 100, resourceTypes: ['PHOTO'] };
    const total = sampleFilteredResources(MIRA, all).totalCount as number;
    for (const filter of [
      'excludeInReview',
      'excludePrivateBySelf',
      'excludeAutoPrivate',
      'excludeAigc',
      'excludedLicensing',
    ]) {
      expect(sampleFilteredResources(MIRA, { ...all, [filter]: true }).totalCount).toBeLessThan(total);
    }
    expect(sampleFilteredResources(MIRA, { ...all, resourceTypes: ['VIDEO'] }).totalCount).toBe(0);
    const statuses = nodes(sampleFilteredResources(MIRA, all)).map((node) => node.myLatestAiCritiqueStatus);
    expect(statuses).toContain('READY');
  });
});
