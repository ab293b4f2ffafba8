import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OVImageLoader, OVNetworkImage, ovSetImageLoader } from './OVNetworkImage';

/** A loader that hands back a source per URL and records what it was asked. */
function fakeLoader(): OVImageLoader & {
  readonly loads: [string, number | null][];
  readonly released: string[];
} {
  const loads: [string, number | null][] = [];
  const released: string[] = [];
  return {
    loads,
    released,
    load: (url, decodeWidth) => {
      loads.push([url, decodeWidth]);
      return Promise.resolve(`blob:${url}`);
    },
    release: (source) => {
      released.push(source);
    },
    evict: () => Promise.resolve(),
  };
}

afterEach(() => {
  cleanup();
  ovSetImageLoader(null);
  vi.unstubAllGlobals();
});

/** Stands in for the shared observer of the picture boxes; reports every box it watches at once. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  readonly boxes = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(box: Element) {
    this.boxes.add(box);
  }
  unobserve(box: Element) {
    this.boxes.delete(box);
  }
  disconnect() {
    this.boxes.clear();
  }
  tell(isIntersecting: boolean) {
    const entries = [...this.boxes].map((target) => ({ target, isIntersecting }));
    this.report(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

const views = {
  errorBuilder: () => <span>broken</span>,
  placeholderBuilder: () => <span>waiting</span>,
};

/** Lets the loader's answer (and what follows it without the browser) arrive. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

const pictureOf = (view: RenderResult): HTMLImageElement => {
  const img = view.container.querySelector('img');
  if (img === null) throw new Error('no picture');
  return img;
};

/**
 * What the picture's box shows: its phase, the picture's source, and the placeholder as the style sheet
 * draws it (in the document, hidden once the box is marked shown).
 */
function stateOf(view: RenderResult) {
  const box = view.container.querySelector<HTMLElement>('.ov-network-image');
  const phase = box?.dataset.ovNetworkImage;
  const placeholder = box?.querySelector(':scope > .ov-network-image-placeholder');
  return {
    phase,
    source: box?.querySelector('img')?.getAttribute('src') ?? null,
    placeholder:
      placeholder == null ? 'none' : box?.classList.contains('ov-network-image-shown') ? 'hidden' : 'drawn',
  };
}

describe('OVNetworkImage.isLoadable', () => {
  it.each([
    [' https://h/x.jpg ', true],
    ['http://h', true],
    ['HTTPS://h/x', true],
    ['ftp://h/x', false],
    ['https://', false],
    ['https:///x', false],
    ['https:h/x', false],
    ['/devhost/x.svg', false],
    ['', false],
    ['   ', false],
    ['http://[bad', false],
  ])('%j → %s', (url, loadable) => {
    expect(OVNetworkImage.isLoadable(url)).toBe(loadable);
  });
});

describe('OVNetworkImage', () => {
  it('loads a loadable URL trimmed, with the decode width, and releases the source when it leaves', async () => {
    const loader = fakeLoader();
    ovSetImageLoader(loader);
    const view = render(<OVNetworkImage url=" https://h/x.jpg " memCacheWidth={300} {...views} />);
    // The picture is there from the start, without a source, under the placeholder.
    expect(stateOf(view)).toEqual({ phase: 'loading', source: null, placeholder: 'drawn' });
    await settle();
    expect(stateOf(view)).toEqual({
      phase: 'decoding',
      source: 'blob:https://h/x.jpg',
      placeholder: 'drawn',
    });
    expect(pictureOf(view).dataset.decodeWidth).toBe('300');
    // A development re-mount loads again; every load asks for the trimmed URL at the decode width.
    expect(loader.loads.length).toBeGreaterThan(0);
    expect(new Set(loader.loads.map(([url, width]) => `${url} ${String(width)}`))).toEqual(
      new Set(['https://h/x.jpg 300']),
    );
    fireEvent.load(pictureOf(view));
    expect(stateOf(view)).toEqual({ phase: 'shown', source: 'blob:https://h/x.jpg', placeholder: 'hidden' });
    view.unmount();
    // Each source is released once, the one that mounted last when the picture leaves.
    expect(loader.released).toEqual(loader.loads.map(() => 'blob:https://h/x.jpg'));
  });

  it('works the decode width out of its box as laid out when the load starts, and marks the picture with it', async () => {
    const loader = fakeLoader();
    ovSetImageLoader(loader);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(180);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const boxes: string[] = [];
    const view = render(
      <OVNetworkImage
        url="https://h/x.jpg"
        decodeWidthOf={(box) => {
          boxes.push(`${String(box.width)}x${String(box.height)}`);
          return box.width * 2;
        }}
        {...views}
      />,
    );
    await settle();
    expect(new Set(boxes)).toEqual(new Set(['180x120']));
    expect(new Set(loader.loads.map(([, width]) => width))).toEqual(new Set([360]));
    expect(pictureOf(view).dataset.decodeWidth).toBe('360');
    vi.restoreAllMocks();
  });

  it('keeps what its load set when its owner renders it again, and starts over for a new address', async () => {
    ovSetImageLoader(fakeLoader());
    const view = render(<OVNetworkImage url="https://h/a.jpg" {...views} />);
    await settle();
    fireEvent.load(pictureOf(view));
    view.rerender(<OVNetworkImage url="https://h/a.jpg" width={80} fit="contain" {...views} />);
    expect(stateOf(view)).toEqual({ phase: 'shown', source: 'blob:https://h/a.jpg', placeholder: 'hidden' });
    expect(pictureOf(view).style.objectFit).toBe('contain');
    view.rerender(<OVNetworkImage url="https://h/b.jpg" {...views} />);
    expect(stateOf(view)).toEqual({ phase: 'loading', source: null, placeholder: 'drawn' });
    await settle();
    expect(stateOf(view)).toEqual({
      phase: 'decoding',
      source: 'blob:https://h/b.jpg',
      placeholder: 'drawn',
    });
  });

  describe('the fade-in', () => {
    /** Stands in for the browser's own animations, which jsdom lacks; each can be finished by hand. */
    function fakeAnimations() {
      const started: {
        keyframes: unknown;
        options: unknown;
        cancelled: boolean;
        finish: (value: undefined) => void;
      }[] = [];
      Object.defineProperty(Element.prototype, 'animate', {
        configurable: true,
        value(keyframes: unknown, options: unknown) {
          let finish: (value: undefined) => void = () => undefined;
          const finished = new Promise<undefined>((resolve) => {
            finish = resolve;
          });
          const run = { keyframes, options, cancelled: false, finish };
          started.push(run);
          return {
            finished,
            cancel: () => {
              run.cancelled = true;
            },
          };
        },
      });
      return started;
    }

    afterEach(() => {
      Reflect.deleteProperty(Element.prototype, 'animate');
    });

    it('is an animation of the opacity alone, over the placeholder hidden by the box phase, not a transition', async () => {
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      await settle();
      const img = pictureOf(view);
      fireEvent.load(img);
      // The same picture element; the style sheet draws its opacity from the phase, nothing inline.
      expect([pictureOf(view), img.style.opacity, img.style.transition]).toEqual([img, '', '']);
      expect(stateOf(view)).toEqual({
        phase: 'shown',
        source: 'blob:https://h/x.jpg',
        placeholder: 'hidden',
      });
      const running = started.filter((run) => !run.cancelled);
      expect(running.map((run) => [run.keyframes, run.options])).toEqual([
        [[{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: 'ease-in' }],
      ]);
      await act(async () => {
        running[0]?.finish(undefined);
        await Promise.resolve();
      });
      // The placeholder stays hidden in the document after the fade.
      expect(stateOf(view)).toEqual({
        phase: 'shown',
        source: 'blob:https://h/x.jpg',
        placeholder: 'hidden',
      });
    });

    it('is cancelled when the picture leaves during it', async () => {
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      await settle();
      fireEvent.load(pictureOf(view));
      view.unmount();
      expect(started.length).toBeGreaterThan(0);
      expect(started.every((run) => run.cancelled)).toBe(true);
    });

    it.each([
      ['reported out of view before it arrives', 'before', false],
      ['reported in view before it arrives', 'before', true],
      ['reported in view only after it arrived', 'after', true],
      ['reported out of view only after it arrived', 'after', false],
    ])('a picture %s fades in only if that is in view', async (_, when, inView) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      await settle();
      const observer = FakeIntersectionObserver.last;
      expect(observer?.boxes.size).toBe(1);
      if (when === 'before') observer?.tell(inView);
      fireEvent.load(pictureOf(view));
      if (when === 'after') {
        // Its new box has not been reported on: the picture waits under its placeholder.
        expect([stateOf(view).phase, started.length]).toEqual(['decoding', 0]);
        observer?.tell(inView);
      }
      expect(started.filter((run) => !run.cancelled).length).toBe(inView ? 1 : 0);
      expect(stateOf(view).phase).toBe('shown');
      view.unmount();
      expect(observer?.boxes.size).toBe(0);
    });

    it.each([
      ['no fade asked', 0, true],
      ['no animations in this browser', 500, false],
    ])('with %s the picture shows at once', async (_, fadeInDuration, animations) => {
      const started = animations ? fakeAnimations() : [];
      ovSetImageLoader(fakeLoader());
      const view = render(
        <OVNetworkImage url="https://h/x.jpg" fadeInDuration={fadeInDuration} {...views} />,
      );
      await settle();
      fireEvent.load(pictureOf(view));
      expect(stateOf(view)).toEqual({
        phase: 'shown',
        source: 'blob:https://h/x.jpg',
        placeholder: 'hidden',
      });
      expect(started).toEqual([]);
    });

    it.each([
      ['arriving in view: decoded, shown and faded in', true, false],
      ['arriving out of view: shown at once', false, false],
      ['arriving in view under StrictMode', true, true],
    ])(
      'renders nothing after it mounted while its picture arrives and shows, %s',
      async (_, inView, strict) => {
        vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
        const started = fakeAnimations();
        const decodes: (() => void)[] = [];
        Object.defineProperty(HTMLImageElement.prototype, 'decode', {
          configurable: true,
          value: () => new Promise<void>((resolve) => decodes.push(resolve)),
        });
        ovSetImageLoader(fakeLoader());
        // Every commit in which the picture (or anything inside it) rendered.
        let commits = 0;
        const view = render(
          <Profiler id="picture" onRender={() => (commits += 1)}>
            <OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />
          </Profiler>,
          { reactStrictMode: strict },
        );
        FakeIntersectionObserver.last?.tell(inView);
        const mounted = commits;
        await settle();
        fireEvent.load(pictureOf(view));
        await act(async () => {
          for (const decoded of decodes) decoded();
          await Promise.resolve();
        });
        await act(async () => {
          for (const run of started) run.finish(undefined);
          await Promise.resolve();
        });
        expect(commits - mounted).toBe(0);
        expect(stateOf(view)).toEqual({
          phase: 'shown',
          source: 'blob:https://h/x.jpg',
          placeholder: 'hidden',
        });
        expect([decodes.length, started.filter((run) => !run.cancelled).length]).toEqual(
          inView ? [1, 1] : [0, 0],
        );
        Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
      },
    );
  });

  describe('the decode before it shows', () => {
    /** Stands in for the browser's decode of a loaded picture; each is settled by hand. */
    function fakeDecodes() {
      const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: () =>
          new Promise<void>((resolve, reject) => {
            pending.push({ resolve, reject });
          }),
      });
      return pending;
    }

    afterEach(() => {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    });

    it.each([
      ['decoded', true],
      ['that cannot be decoded', false],
    ])('keeps the placeholder over a loaded picture until it is %s, then shows it', async (_, decodes) => {
      const pending = fakeDecodes();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      await settle();
      fireEvent.load(pictureOf(view));
      expect(stateOf(view)).toEqual({
        phase: 'decoding',
        source: 'blob:https://h/x.jpg',
        placeholder: 'drawn',
      });
      expect(pending).toHaveLength(1);
      await act(async () => {
        if (decodes) pending[0]?.resolve();
        else pending[0]?.reject(new Error('EncodingError'));
        await Promise.resolve();
      });
      expect(stateOf(view)).toEqual({
        phase: 'shown',
        source: 'blob:https://h/x.jpg',
        placeholder: 'hidden',
      });
    });

    it.each([
      ['no fade asked', 0, null],
      ['arriving out of view', 500, false],
    ])('shows a picture with %s at once, decoding nothing first', async (_, fadeInDuration, inView) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      const pending = fakeDecodes();
      ovSetImageLoader(fakeLoader());
      const view = render(
        <OVNetworkImage url="https://h/x.jpg" fadeInDuration={fadeInDuration} {...views} />,
      );
      await settle();
      if (inView !== null) FakeIntersectionObserver.last?.tell(inView);
      fireEvent.load(pictureOf(view));
      expect(pending).toEqual([]);
      expect(stateOf(view).phase).toBe('shown');
    });

    it('applies a decode that ends after the picture changed to nothing', async () => {
      const pending = fakeDecodes();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/a.jpg" fadeInDuration={500} {...views} />);
      await settle();
      fireEvent.load(pictureOf(view));
      view.rerender(<OVNetworkImage url="https://h/b.jpg" fadeInDuration={500} {...views} />);
      await settle();
      await act(async () => {
        pending[0]?.resolve();
        await Promise.resolve();
      });
      // The new picture has not loaded yet: it stays hidden under its placeholder.
      expect(stateOf(view)).toEqual({
        phase: 'decoding',
        source: 'blob:https://h/b.jpg',
        placeholder: 'drawn',
      });
    });
  });

  it.each(['ftp://h/x', 'https://', ''])('shows the error view for %j and requests nothing', (url) => {
    const loader = fakeLoader();
    ovSetImageLoader(loader);
    const view = render(<OVNetworkImage url={url} {...views} />);
    expect(view.container.textContent).toBe('broken');
    expect(loader.loads).toEqual([]);
  });

  it('shows the error view when the picture fails, and nothing while loading without a placeholder', async () => {
    ovSetImageLoader(fakeLoader());
    const view = render(<OVNetworkImage url="https://h/x.jpg" errorBuilder={views.errorBuilder} />);
    expect(view.container.textContent).toBe('');
    await settle();
    fireEvent.error(pictureOf(view));
    expect(view.container.textContent).toBe('broken');
  });

  it('shows the error view when the loader fails; the address drawn again after another loads again', async () => {
    const loads: string[] = [];
    ovSetImageLoader({
      load: (url) => {
        loads.push(url);
        return url.endsWith('bad.jpg') ? Promise.reject(new Error('gone')) : Promise.resolve(`blob:${url}`);
      },
      release: () => undefined,
      evict: () => Promise.resolve(),
    });
    const view = render(<OVNetworkImage url="https://h/bad.jpg" {...views} />, { reactStrictMode: false });
    await settle();
    expect(view.container.textContent).toBe('broken');
    view.rerender(<OVNetworkImage url="https://h/ok.jpg" {...views} />);
    await settle();
    expect(stateOf(view).source).toBe('blob:https://h/ok.jpg');
    view.rerender(<OVNetworkImage url="https://h/bad.jpg" {...views} />);
    expect(stateOf(view)).toEqual({ phase: 'loading', source: null, placeholder: 'drawn' });
    await settle();
    expect([view.container.textContent, loads]).toEqual([
      'broken',
      ['https://h/bad.jpg', 'https://h/ok.jpg', 'https://h/bad.jpg'],
    ]);
  });

  it('releases a source that arrives after the picture left', async () => {
    let finish: (source: string) => void = () => undefined;
    const released = vi.fn();
    ovSetImageLoader({
      load: () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
      release: released,
      evict: () => Promise.resolve(),
    });
    const view = render(<OVNetworkImage url="https://h/x.jpg" {...views} />);
    view.unmount();
    await act(async () => {
      finish('blob:late');
      await Promise.resolve();
    });
    expect(released).toHaveBeenCalledWith('blob:late');
  });
});
