/*
 * Checks how screen metrics travel from media data into the kit statics and on to React readers,
 * and how the operating system name is found and compared. The first group writes the statics
 * through KUKit.of or kuRefreshScreenMetrics and reads them back. The second mounts small readers
 * with and without a KUScreen or KUScreenRoot above them and looks at their text and commit
 * counts. The statics and the OS name are module state that the tests share, so afterEach puts
 * them back.
 */
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUKit } from '../kit/KUKit';
import { type KUMediaData, kuRefreshScreenMetrics } from './KUMediaData';
import { KUOperatingSystem } from '../../foundation/KUOperatingSystem';
import { KUScreen, KUScreenRoot, kuScreenAspectText } from './KUScreen';
import { type KUEdgeInsets, KU_ZERO_INSETS, KUScreenMetrics } from '../../foundation/KUScreenMetrics';

/**
 * A copy taken while the module loads, before a test writes; copying it back onto the same object
 * keeps the importers' references valid.
 */
const initial = { ...KUScreenMetrics };
afterEach(() => {
  cleanup();
  Object.assign(KUScreenMetrics, initial);
  KUOperatingSystem.name = '';
});

/**
 * A 390 × 844 viewport at ratio 3 without insets; a test passes only the fields it is about.
 */
function media(overrides: Partial<KUMediaData>): KUMediaData {
  return { width: 390, height: 844, devicePixelRatio: 3, insets: KU_ZERO_INSETS, views: [], ...overrides };
}

describe('KUKit.of', () => {
  it('takes the first platform view with a real size while the media size is 0 × 0', () => {
    KUKit.of(
      media({
        width: 0,
        height: 0,
        views: [
          { physicalWidth: 0, physicalHeight: 2400, devicePixelRatio: 3 },
          { physicalWidth: 1080, physicalHeight: 2400, devicePixelRatio: 3 },
        ],
      }),
    );
    // The first view is skipped for its zero width although it has a height; the second gives 1080
    // / 3 = 360 and 2400 / 3 = 800.
    expect([KUKit.screenWidth, KUKit.screenHeight]).toEqual([360, 800]);
  });

  it('keeps 0 × 0 when no view qualifies', () => {
    // With a ratio of 0 the physical size cannot be divided into a logical one, so the view does
    // not qualify.
    KUKit.of(
      media({
        width: 0,
        height: 0,
        views: [{ physicalWidth: 1080, physicalHeight: 2400, devicePixelRatio: 0 }],
      }),
    );
    expect([KUKit.screenWidth, KUKit.screenHeight]).toEqual([0, 0]);
  });

  // The divisor never drops below 2: ratios 1.5 and 1 both give 1 / 2, while 3 gives 1 / 3.
  it.each([
    [1.5, 0.5],
    [3, 1 / 3],
    [1, 0.5],
  ])('writes a pixel of 1 / max(ratio, 2): ratio %d gives %d', (ratio, pixel) => {
    kuRefreshScreenMetrics(media({ devicePixelRatio: ratio }));
    expect(KUKit.pixel).toBe(pixel);
  });

  it('writes size and safe-area insets', () => {
    const insets = { left: 0, top: 47, right: 0, bottom: 34 };
    KUKit.of(media({ insets }));
    expect([KUKit.screenWidth, KUKit.screenHeight, KUKit.insets]).toEqual([390, 844, insets]);
  });
});

describe('KUScreen', () => {
  // Committed renders: a development render runs twice, a commit once (a mount's effects twice).
  const renders = { width: 0, height: 0, insets: 0 };
  const useCommitCount = (reader: keyof typeof renders): void => {
    // Without a dependency array the effect runs after each commit of the calling reader, so its
    // counter moves only when that reader rendered again.
    useLayoutEffect(() => {
      renders[reader] += 1;
    });
  };
  function WidthReader() {
    useCommitCount('width');
    return <span data-testid="width">{KUKit.useScreenWidth()}</span>;
  }
  function HeightReader() {
    useCommitCount('height');
    return <span data-testid="height">{KUKit.useScreenHeight()}</span>;
  }
  function InsetsReader() {
    useCommitCount('insets');
    return <span data-testid="insets">{KUKit.useScreenInsets().top}</span>;
  }
  // Readers sit below a fixed element, as pages do, so only context changes reach them.
  const readers = (
    <>
      <WidthReader />
      <HeightReader />
      <InsetsReader />
    </>
  );
  const screen = (width: number, height: number, insets: KUEdgeInsets) => (
    <KUScreen size={{ width, height }} insets={insets}>
      {readers}
    </KUScreen>
  );

  it('re-renders only the readers of the aspect that changed', () => {
    // The counters outlive a single test, and other tests mount the same readers, so they start
    // from zero here.
    Object.assign(renders, { width: 0, height: 0, insets: 0 });
    const view = render(screen(390, 844, { left: 0, top: 20, right: 0, bottom: 0 }));
    // A mount may count once or twice, so the later expectations are relative to this number.
    const mounted = renders.width;
    expect(renders).toEqual({ width: mounted, height: mounted, insets: mounted });

    // Only the top inset changes, 20 to 47; the width and height readers must stay at their mount
    // count.
    view.rerender(screen(390, 844, { left: 0, top: 47, right: 0, bottom: 0 }));
    expect(renders).toEqual({ width: mounted, height: mounted, insets: mounted + 1 });
    expect(view.getByTestId('insets').textContent).toBe('47');

    // The insets object is new again but has the same four sides, so the insets count stays where
    // it was.
    view.rerender(screen(800, 844, { left: 0, top: 47, right: 0, bottom: 0 }));
    expect(renders).toEqual({ width: mounted + 1, height: mounted, insets: mounted + 1 });
    expect(view.getByTestId('width').textContent).toBe('800');
  });

  it('falls back to the kit statics outside a KUScreen', () => {
    // The statics must be set before the render: outside a KUScreen the readers take them while
    // rendering and subscribe to nothing.
    Object.assign(KUScreenMetrics, {
      screenWidth: 411,
      screenHeight: 915,
      insets: { ...KU_ZERO_INSETS, top: 9 },
    });
    const view = render(readers);
    expect(view.getByTestId('width').textContent).toBe('411');
    expect(view.getByTestId('height').textContent).toBe('915');
    expect(view.getByTestId('insets').textContent).toBe('9');
  });

  it('decides notifications per aspect, in the order width, height, insets', () => {
    const base = { size: { width: 390, height: 844 }, insets: KU_ZERO_INSETS };
    const taller = { ...base, size: { width: 390, height: 900 } };
    const inset = { ...base, insets: { ...KU_ZERO_INSETS, bottom: 1 } };
    expect(KUScreen.updateShouldNotify(base, { ...base, insets: { ...KU_ZERO_INSETS } })).toBe(false);
    expect(KUScreen.updateShouldNotify(base, inset)).toBe(true);
    // The height went from 844 to 900, but a reader that depends on width alone is left in peace.
    expect(KUScreen.updateShouldNotifyDependent(base, taller, new Set(['width']))).toBe(false);
    expect(KUScreen.updateShouldNotifyDependent(base, taller, new Set(['width', 'height']))).toBe(true);
    expect(KUScreen.updateShouldNotifyDependent(base, inset, new Set(['insets']))).toBe(true);
    expect(kuScreenAspectText('insets')).toBe('KUScreenAspect.insets');
  });

  it('the root refreshes the statics from the media data on each render', () => {
    // Built once, outside readMedia: useSyncExternalStore compares snapshots by identity, and a
    // new object on each read would look like a change each time.
    const data = media({ width: 600, height: 960, insets: { left: 0, top: 24, right: 0, bottom: 0 } });
    const view = render(
      <KUScreenRoot readMedia={() => data} subscribe={() => () => undefined}>
        {readers}
      </KUScreenRoot>,
    );
    expect(KUKit.screenWidth).toBe(600);
    expect(view.getByTestId('width').textContent).toBe('600');
    expect(view.getByTestId('insets').textContent).toBe('24');
  });
});

describe('KUKit.isHarmony', () => {
  // The comparison ignores case, and an empty name is not Harmony.
  it.each([
    ['ohos', true],
    ['OHOS', true],
    ['android', false],
    ['', false],
  ])('OS name %s gives %s', (name, harmony) => {
    KUOperatingSystem.name = name;
    expect(KUKit.isHarmony).toBe(harmony);
  });

  // The desktop agent mentions Linux but not Android, and gives an empty name.
  it.each([
    ['Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 ArkWeb/4.1.6.1 Mobile', 'ohos'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', ''],
  ])('reads the OS from the user agent %s', (agent, name) => {
    expect(KUOperatingSystem.detect(agent)).toBe(name);
  });
});
