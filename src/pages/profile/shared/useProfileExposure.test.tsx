/*
 * Checks that a StrictMode mount, which runs effects, cleans them up and runs them again, still
 * leaves the component with an undisposed coordinator, and that unmounting disposes it.
 */
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import { useProfileExposure } from './ProfileTabLists';

let held: OVCardExposureCoordinator | null = null;

function TabList() {
  const coordinator = useProfileExposure('profile_resources');
  useLayoutEffect(() => {
    held = coordinator;
  });
  return null;
}

afterEach(() => {
  cleanup();
  held = null;
});

describe('useProfileExposure', () => {
  it('under StrictMode hands the tab list a live coordinator, disposed when the list goes', () => {
    const view = render(<TabList />, { reactStrictMode: true });
    // Kept in a local constant so the same instance can be checked after the unmount.
    const coordinator = held;
    expect(coordinator?.isDisposed).toBe(false);
    view.unmount();
    expect(coordinator?.isDisposed).toBe(true);
  });
});
