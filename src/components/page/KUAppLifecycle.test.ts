import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVElementExposureCoordinator } from '../../services/tracker/OVElementExposureCoordinator';
import { OVTracker } from '../../services/tracker/OVTracker';
import { KUAppLifecycle } from './KUAppLifecycle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  KUAppLifecycle.post('resumed');
  vi.useRealTimers();
});

describe('app life states', () => {
  it('the shared element coordinator follows them even when search suggestions reach it first', () => {
    OVTracker.shared.trackSearchSuggestionVisibility('harbour', 1, 1);
    const shared = OVElementExposureCoordinator.shared;
    expect(shared.candidateCount).toBe(1);
    KUAppLifecycle.post('paused');
    expect(shared.candidateCount).toBe(0);
    OVTracker.shared.trackSearchSuggestionVisibility('harbour', 1, 1);
    expect(shared.candidateCount).toBe(0);
  });
});
