import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUSyncNestedScrollController } from '../../../components/scroll/KUSyncNestedScrollController';
import { OVTabController } from '../../../components/tabs/OVTabController';
import { ProfileScrollSkeleton } from './ProfilePageShell';

afterEach(() => {
  cleanup();
});

function skeleton() {
  const renders = { tab: 0, header: 0 };
  const tabController = new OVTabController(2);
  const progress: number[] = [];
  function Tab() {
    renders.tab += 1;
    return <p>tab</p>;
  }
  function Header() {
    renders.header += 1;
    return <p>header</p>;
  }
  const view = render(
    <ProfileScrollSkeleton
      navigationBarBuilder={(value) => {
        progress.push(value);
        return <nav data-progress={value} />;
      }}
      header={<Header />}
      coverUrl=""
      tabLabels={['Works', 'Galleries']}
      tabBuilders={[() => <Tab />, () => <Tab />]}
      syncController={new KUSyncNestedScrollController()}
      tabController={tabController}
      onRefresh={() => Promise.resolve()}
    />,
    // These tests count render calls, which StrictMode makes twice for each commit.
    { reactStrictMode: false },
  );
  const outer = view.container.querySelector('.ku-sync-nested-outer') as HTMLElement;
  const cover = view.container.querySelector('[data-profile-cover]') as HTMLElement;
  const scrollOuterTo = (top: number) => {
    act(() => {
      outer.scrollTop = top;
      fireEvent.scroll(outer);
    });
  };
  const barProgress = () => Number(view.container.querySelector('nav')?.getAttribute('data-progress'));
  return { renders, progress, cover, scrollOuterTo, barProgress, tabController, view };
}

describe('ProfileScrollSkeleton on outer scrolling', () => {
  it('moves the cover and fades the bar without redrawing the header or the tabs', () => {
    const profile = skeleton();
    const before = { ...profile.renders };
    for (const [top, progress] of [
      [30, 0],
      [60, 0],
      [80, 0.5],
      [100, 1],
      [240, 1],
    ] as const) {
      profile.scrollOuterTo(top);
      expect(profile.cover.style.transform).toBe(`translateY(${String(-top)}px)`);
      expect(profile.barProgress()).toBe(progress);
    }
    expect(profile.renders).toEqual(before);
  });

  it('redraws the bar only when its progress changes', () => {
    const profile = skeleton();
    const drawn = profile.progress.length;
    for (const top of [10, 20, 40, 60]) profile.scrollOuterTo(top);
    expect(profile.progress.length).toBe(drawn);
    profile.scrollOuterTo(90);
    expect(profile.progress.slice(drawn)).toEqual([0.75]);
  });
});

describe('ProfileScrollSkeleton on a tab change', () => {
  it('redraws the frame and the tab contents at most twice while the tab bar follows the animation', () => {
    const profile = skeleton();
    const frameCommits = () => profile.progress.length;
    const before = { frame: frameCommits(), tab: profile.renders.tab, header: profile.renders.header };
    const visibleTab = () =>
      [...profile.view.container.querySelectorAll<HTMLElement>('[data-profile-tabs] ~ div')].findIndex(
        (page) => page.style.display !== 'none',
      );
    expect(visibleTab()).toBe(0);
    // The animation's frames, as a tap's move from the first tab to the second sends them.
    for (let step = 1; step <= 15; step += 1) {
      act(() => {
        profile.tabController.setAnimationValue(step / 15);
      });
    }
    expect(visibleTab()).toBe(1);
    expect(frameCommits() - before.frame).toBeLessThanOrEqual(2);
    // Every tab's content is built once per frame commit.
    expect(profile.renders.tab - before.tab).toBeLessThanOrEqual(2 * 2);
    expect(profile.renders.header - before.header).toBeLessThanOrEqual(2);
  });
});
