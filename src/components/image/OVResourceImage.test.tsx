/*
 * Drives OVResourceImage through a fake image loader and a fake host, and checks what is loaded,
 * requested and drawn when a picture's address fails. A typical test gives the host an answer,
 * renders, makes the picture fail, then flushes frame callbacks so that an automatic refresh can
 * start. The loader and the memory of renewed addresses are module state shared between tests, so
 * both are set afresh before each test. Order matters throughout: promises must settle before an
 * image has a source, and a frame must be flushed before an automatic request is expected.
 */
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KUMap } from '../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost } from '../../services/bridge/testing/KUFakeHost';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { type OVImageLoader, ovSetImageLoader } from './OVNetworkImage';
import { OVResourceImage, type OVResourceImageProps } from './OVResourceImage';
import { ovRenewedResourceUrls } from './ovRenewedResourceUrls';

const OLD = 'https://img.test/old.jpg';
const NEW = 'https://img.test/new.jpg';

/** The addresses loaded, one per mount of the picture: a development re-mount asks twice in one commit. */
let loads: string[];
let evicted: string[];
let host: KUFakeHost;

beforeEach(() => {
  // Frames run only when a test flushes them: a real frame (or the 100 ms fallback) on a slow machine
  // would start an automatic refresh a step early.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  loads = [];
  evicted = [];
  const asked = new Set<string>();
  const loader: OVImageLoader = {
    load: (url) => {
      // An address counts once until the microtask below forgets it. Two loads in the same
      // synchronous commit give one entry, while a reload after a tap, which comes later, gives a
      // second.
      if (!asked.has(url)) loads.push(url);
      asked.add(url);
      queueMicrotask(() => asked.delete(url));
      // The source handed back is the address itself, so a test can compare an image's `src`
      // directly with the URL it expects.
      return Promise.resolve(url);
    },
    release: () => undefined,
    evict: (url) => {
      evicted.push(url);
      return Promise.resolve();
    },
  };
  ovSetImageLoader(loader);
  host = kuFakeHost();
  // Renewed addresses outlive the component that asked for them. Without this, a test that renewed
  // photo-7 would make the next one start from NEW instead of OLD.
  ovRenewedResourceUrls.clear();
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so whatever the components
  // cancel on leaving goes to the clock that scheduled it.
  cleanup();
  ovSetImageLoader(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only `size600` carries the given address. A renewal that read another key would load other.jpg
 * and fail the checks on `loads`.
 */
const photoReply = (url: string): KUMap => ({
  status: 200,
  data: { getPhotoById: { urls: { size600: url, size1024: 'https://img.test/other.jpg' } } },
  error: null,
});

const requestsOf = (operation: string): KUMap[] => host.requestsOf(operation);

const settle = () =>
  act(async () => {
    // Twenty microtask turns let a chain of promises (load, host reply, state update) run to its
    // end without moving a timer or a frame, so a pending automatic refresh stays pending.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/** Lets the picture load and fail, then runs the frame that starts an automatic refresh. */
async function failPicture(view: RenderResult): Promise<void> {
  // The image gets its `src` only after the loader's promise resolves, so the error is fired once
  // that has happened.
  await settle();
  const img = view.container.querySelector('img');
  if (img === null) throw new Error('no picture shown');
  fireEvent.error(img);
  act(() => {
    KUFrameCallbacks.flush();
  });
  await settle();
}

const retryButton = (view: RenderResult) =>
  view.container.querySelector('[data-ov-resource-image-retry] button');
// A loading stand-in drawn: the one under a picture that shows stays in the document, hidden.
const isLoading = (view: RenderResult) =>
  [...view.container.querySelectorAll('[data-ov-resource-placeholder="loading"]')].some(
    (placeholder) => placeholder.closest('.ov-network-image-shown') === null,
  );

/**
 * The spaces around the id are deliberate: the requests are expected to carry `photo-7`, trimmed.
 */
const photo: OVResourceImageProps = { url: OLD, type: 'photo', resourceId: ' photo-7 ', urlKey: 'size600' };

describe('OVResourceImage', () => {
  it('refreshes an expired photo address and loads the new one', async () => {
    // The padded reply checks that a renewed address is trimmed too before it is loaded and
    // compared.
    host.answer('request', () => photoReply(` ${NEW} `));
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    expect(requestsOf('getPhotoURLsById')).toEqual([{ id: 'photo-7' }]);
    expect(loads).toEqual([OLD, NEW]);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(NEW);
  });

  it('drawn again (a tab shown again), it starts from the renewed address and asks nothing more', async () => {
    host.answer('request', () => photoReply(NEW));
    const first = render(<OVResourceImage {...photo} />);
    await failPicture(first);
    // The second render is a new component with no state from the first, so the address it starts
    // from can only come from what was remembered outside it.
    first.unmount();
    const again = render(<OVResourceImage {...photo} />);
    await settle();
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe(NEW);
    expect(requestsOf('getPhotoURLsById')).toHaveLength(1);
  });

  it('drawn again after its automatic renewals were spent, it shows the retry view and asks nothing', async () => {
    host.answer('request', () => photoReply('https://'));
    const first = render(<OVResourceImage {...photo} />);
    await failPicture(first);
    // `failPicture` already ran attempt 1; each turn here flushes one frame for attempts 2 and 3.
    for (let attempt = 2; attempt <= 3; attempt += 1) {
      act(() => {
        KUFrameCallbacks.flush();
      });
      await settle();
    }
    first.unmount();
    const again = render(<OVResourceImage {...photo} />);
    // This flushes a frame as well, so a fourth automatic request would show up in the count
    // below.
    await failPicture(again);
    expect(retryButton(again)).not.toBeNull();
    expect(requestsOf('getPhotoURLsById')).toHaveLength(3);
  });

  it('asks three times by itself, then shows the retry view; each tap asks once more', async () => {
    host.answer('request', () => photoReply('https://'));
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    for (let attempt = 2; attempt <= 3; attempt += 1) {
      expect(isLoading(view)).toBe(true);
      act(() => {
        KUFrameCallbacks.flush();
      });
      await settle();
    }
    expect(requestsOf('getPhotoURLsById')).toHaveLength(3);
    const retry = retryButton(view);
    expect(retry).not.toBeNull();
    // One more frame after the retry view appeared: the count must stay at 3, as the automatic
    // attempts are spent.
    KUFrameCallbacks.flush();
    await settle();
    expect(requestsOf('getPhotoURLsById')).toHaveLength(3);
    for (const taps of [4, 5]) {
      // No frame is flushed after a tap, so the request has to start from the click itself. The
      // counts go 3, 4, 5, and the button is looked up again each time because the view may have
      // been redrawn.
      fireEvent.click(retryButton(view) as Element);
      await settle();
      expect(requestsOf('getPhotoURLsById')).toHaveLength(taps);
      expect(retryButton(view)).not.toBeNull();
    }
    expect(loads).toEqual([OLD]);
  });

  it.each([
    ['a photo group with id and key', { ...photo, type: 'photoGroup' as const }],
    ['a photo without a key', { ...photo, urlKey: ' ' }],
    ['a gallery', { ...photo, type: 'gallery' as const }],
    ['a video without an id', { url: OLD, type: 'video' as const }],
  ])('%s shows the retry view at once; a tap reloads the same address', async (_name, props) => {
    const view = render(<OVResourceImage {...props} />);
    await failPicture(view);
    expect(retryButton(view)).not.toBeNull();
    fireEvent.click(retryButton(view) as Element);
    await settle();
    // The cached picture is evicted before the same address is loaded again; otherwise the retry
    // could be served the copy that just failed.
    expect(evicted).toEqual([OLD]);
    expect(loads).toEqual([OLD, OLD]);
    expect(host.requests()).toEqual([]);
  });

  it('refreshes a video cover through its own operation', async () => {
    host.answer('request', () => ({ status: 200, data: { getVideoById: { coverURL: NEW } }, error: null }));
    const view = render(<OVResourceImage url={OLD} type="video" resourceId="video-1" />);
    await failPicture(view);
    expect(requestsOf('getVideoCoverURLById')).toEqual([{ id: 'video-1' }]);
    expect(loads).toEqual([OLD, NEW]);
  });

  it.each<[string, () => unknown]>([
    ['an error code', () => ({ status: 200, data: {}, error: { code: 'PHOTO_NOT_FOUND', message: '' } })],
    ['status 401', () => ({ status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: '' } })],
    ['no reply', () => null],
    ['a failed host call', () => Promise.reject(new Error('host gone'))],
    ['a reply of another shape', () => ({ status: 200, data: { getPhotoById: { urls: ['x'] } } })],
  ])('%s gives no URL each time, then the retry view', async (_name, answer) => {
    host.answer('request', answer);
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    for (let attempt = 2; attempt <= 3; attempt += 1) {
      act(() => {
        KUFrameCallbacks.flush();
      });
      await settle();
    }
    expect(requestsOf('getPhotoURLsById')).toHaveLength(3);
    expect(retryButton(view)).not.toBeNull();
    expect(loads).toEqual([OLD]);
  });

  it('stops waiting for a reply that never comes after 15 s', async () => {
    // Replaces the narrower set of fake timers from `beforeEach` with the default one. It has to
    // come before the render, so that the wait for the reply is measured on this clock.
    vi.useFakeTimers();
    host.answer('request', () => new Promise(() => undefined));
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    expect(requestsOf('getPhotoURLsById')).toHaveLength(1);
    await act(async () => {
      // One millisecond short of the limit: still one request. The next single millisecond reaches
      // 15,000 and ends the wait, and the flushed frame then starts attempt 2.
      await vi.advanceTimersByTimeAsync(14_999);
    });
    expect(requestsOf('getPhotoURLsById')).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    act(() => {
      KUFrameCallbacks.flush();
    });
    await settle();
    expect(requestsOf('getPhotoURLsById')).toHaveLength(2);
    expect(isLoading(view)).toBe(true);
  });

  it('drops a refresh that returns after the resource changed, and starts the new one at zero', async () => {
    let answer: (reply: KUMap) => void = () => undefined;
    host.answer(
      'request',
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the reply arrives: here, after the
          // resource id has changed.
          answer = resolve;
        }),
    );
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    view.rerender(<OVResourceImage {...photo} url={OLD} resourceId="photo-8" />);
    await act(async () => {
      answer(photoReply(NEW));
      await Promise.resolve();
    });
    await settle();
    // The address is the same for both resources, yet it is loaded again for photo-8. The late
    // reply for photo-7 adds no NEW to the list.
    expect(loads).toEqual([OLD, OLD]);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(OLD);
  });

  it.each([
    ['opened again three times', 'remount', false],
    ['rebuilt three times, as an account switch rebuilds a list,', 'rebuild', false],
    ['opened again three times under StrictMode', 'remount', true],
  ])(
    'six expired pictures %s during one slow renewal each: one request each, every one shows its answer',
    async (_name, how, strict) => {
      const draw = (element: ReactElement) => render(element, { reactStrictMode: strict });
      const held: ((reply: KUMap) => void)[] = [];
      host.answer(
        'request',
        () =>
          new Promise((resolve) => {
            held.push(resolve);
          }),
      );
      const ids = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
      // A new key on the wrapper makes React discard all six pictures and mount new ones within
      // the same root, which is the "rebuild" case; "remount" drops the whole root instead.
      const pictures = (key: string) => (
        <div key={key}>
          {ids.map((id) => (
            <OVResourceImage key={id} url={`${OLD}?${id}`} type="photo" resourceId={id} urlKey="size600" />
          ))}
        </div>
      );
      const failAll = async (view: RenderResult) => {
        await settle();
        // `querySelectorAll` returns a fixed list, so pictures that are replaced by their error
        // view during the loop cause none to be skipped.
        for (const img of view.container.querySelectorAll('img')) fireEvent.error(img);
        act(() => {
          KUFrameCallbacks.flush();
        });
        await settle();
      };
      let view = draw(pictures('0'));
      await failAll(view);
      for (const round of ['1', '2', '3']) {
        if (how === 'remount') {
          view.unmount();
          view = draw(pictures(round));
        } else view.rerender(pictures(round));
        await failAll(view);
      }
      // Six pictures fail in four rounds, 24 failures in all, but only six requests go out: a
      // picture mounted while a renewal is running joins it instead of asking again.
      expect(requestsOf('getPhotoURLsById')).toEqual(ids.map((id) => ({ id })));
      await act(async () => {
        for (const answer of held) answer(photoReply(NEW));
        await Promise.resolve();
      });
      await settle();
      expect(view.container.querySelectorAll('[data-ov-resource-image-retry]')).toHaveLength(0);
      expect([...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
        ids.map(() => NEW),
      );
      // Drawn once more after the answers are in, the pictures start from NEW and the request
      // count stays at six.
      view.unmount();
      const later = draw(pictures('4'));
      await settle();
      expect([...later.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
        ids.map(() => NEW),
      );
      expect(requestsOf('getPhotoURLsById')).toHaveLength(ids.length);
    },
  );

  it('keeps its state when only the size changes', async () => {
    host.answer('request', () => photoReply(NEW));
    const view = render(<OVResourceImage {...photo} />);
    await failPicture(view);
    view.rerender(<OVResourceImage {...photo} width={80} height={80} aspectRatio={2} />);
    await settle();
    // A third entry would mean the resize had reset the renewed address or started another load.
    expect(loads).toEqual([OLD, NEW]);
  });

  it('hands the loader the decode width of its box: 100 × 100 at aspect 1.5 and pixel ratio 3 → 450', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const decodeWidths: (number | null)[] = [];
    ovSetImageLoader({
      load: (url, width) => {
        decodeWidths.push(width);
        return Promise.resolve(url);
      },
      release: () => undefined,
      evict: () => Promise.resolve(),
    });
    // Covering a box 100 high at aspect 1.5 takes a picture 150 wide, more than the box's own 100;
    // 150 × 3 gives 450.
    render(<OVResourceImage {...photo} width={100} height={100} aspectRatio={1.5} />);
    await settle();
    // The comparison below is built from the list itself and would pass on an empty one, so at
    // least one load is required first.
    expect(decodeWidths.length).toBeGreaterThan(0);
    expect(decodeWidths).toEqual(decodeWidths.map(() => 450));
  });

  it('mounts its picture with its box in one commit, at the decode width of the box as laid out, and commits nothing as it arrives', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    // No width or height is passed, so the decode width depends on the laid-out box, which these
    // two getters fix at 200 × 100.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    let commits = 0;
    const view = render(
      <Profiler id="picture" onRender={() => (commits += 1)}>
        <OVResourceImage {...photo} aspectRatio={1.5} />
      </Profiler>,
      { reactStrictMode: false },
    );
    // Checked before anything settles: the box is there after the first commit, with no extra
    // render to measure it.
    expect([commits, view.container.querySelector('.ov-network-image') !== null]).toEqual([1, true]);
    await settle();
    // 200 × 100 at aspect 1.5: the width holds, 200 at pixel ratio 2.
    const img = view.container.querySelector('img');
    expect([img?.dataset.decodeWidth, img?.getAttribute('src')]).toEqual(['400', OLD]);
    expect(isLoading(view)).toBe(true);
    fireEvent.load(img as Element);
    expect(isLoading(view)).toBe(false);
    // The source, the phase and the shown class are set directly on the elements, so the arrival
    // adds no commit.
    expect(commits).toBe(1);
  });

  it('shows the placeholder of its state for an address that cannot load, and requests nothing', () => {
    // The scheme is neither http nor https, so the address is refused before any load and the
    // error view is drawn on the first render.
    const view = render(<OVResourceImage url="ftp://h/x" type="photo" placeholderState="empty" />);
    expect(view.container.querySelector('[data-ov-resource-placeholder="empty"]')).not.toBeNull();
    expect(loads).toEqual([]);
  });
});
