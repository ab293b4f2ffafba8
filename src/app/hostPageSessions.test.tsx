import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_FALLBACK_PAGE, kuLoadPage } from './KURoutePages';
import { KUFrameCallbacks } from '../components/page/KUFrameCallbacks';
import { KUDefaultMonitoringAgent } from '../platform/monitoring/KUDefaultMonitoringAgent';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { KUBridge } from '../services/bridge/KUBridge';
import { App } from './App';

// As start-up does: the first page's code is here before the root view mounts.
// Awaited, not returned: a function returned from beforeAll is run as its teardown.
// Awaited, not returned: a function a hook returns runs as its clean-up.
beforeAll(async () => {
  await kuLoadPage(KU_FALLBACK_PAGE);
  await kuLoadPage('QuestMainPage');
});

// What reaches the monitoring agent when the host reports a page's life states. A production build
// keeps these records on the device only, so the browser tests cannot see them; this test drives the
// whole path from the host's message to the agent's records instead.

const agent = KUDefaultMonitoringAgent.shared;

function pageEvents(): Array<{ name: string; attributes: Record<string, string> }> {
  return agent
    .records()
    .flatMap((record) =>
      record.kind === 'customEvent' && record.name.startsWith('page_')
        ? [{ name: record.name, attributes: record.attributes }]
        : [],
    );
}

const frame = () => {
  act(() => {
    KUFrameCallbacks.flush();
  });
};

const lifestate = (state: string, data: Record<string, string>) =>
  act(async () => {
    await KUBridge.callFlutter({ state, ...data }, 'updateLifestate');
  });

beforeAll(async () => {
  await agent.start(
    () => undefined,
    () => Promise.resolve(),
  );
});

// Frames run only when the test says so: on a busy machine a real frame (or the frame callbacks'
// 100 ms fallback) would otherwise begin a session before the test's own frame.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('page sessions driven by the host', () => {
  it('"disappear" ends the page session and the next "appear" begins it again', async () => {
    const navigator = new KUNavigator();
    render(
      <App
        navigator={navigator}
        afterNextFrame={() => () => undefined}
        sendReady={() => undefined}
        initialRoute={{ name: 'quest/main', arguments: {} }}
      />,
    );
    const uuid = navigator.top?.uniqueId ?? '';
    expect(uuid).not.toBe('');
    // The first frame makes the page appear; one frame later its session begins.
    frame();
    frame();
    expect(pageEvents()).toEqual([{ name: 'page_view', attributes: { page_id: 'quest_list' } }]);

    await lifestate('disappear', { uuid: 'another-page' });
    expect(pageEvents()).toHaveLength(1);
    await lifestate('disappear', { uuid });
    await lifestate('disappear', { uuid });
    const leaves = pageEvents().filter((event) => event.name === 'page_leave');
    expect(leaves.map((event) => Object.keys(event.attributes))).toEqual([['page_id', 'duration_ms']]);
    expect(leaves[0]?.attributes.page_id).toBe('quest_list');
    expect(leaves[0]?.attributes.duration_ms).toMatch(/^\d+$/);

    await lifestate('appear', { uuid, referrer_page_id: 'profile' });
    // Not before the frame after the "appear".
    expect(pageEvents()).toHaveLength(2);
    frame();
    expect(pageEvents().at(-1)).toEqual({
      name: 'page_view',
      attributes: { page_id: 'quest_list', referrer_page_id: 'profile' },
    });
    await lifestate('disappear', { uuid });
    expect(pageEvents().map((event) => event.name)).toEqual([
      'page_view',
      'page_leave',
      'page_view',
      'page_leave',
    ]);
  });
});
