import { act, cleanup, fireEvent, render } from '@testing-library/react';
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
    expect(view.container.textContent).toBe('waiting');
    const img = await view.findByRole('presentation', { hidden: true });
    expect(img.getAttribute('src')).toBe('blob:https://h/x.jpg');
    // A development re-mount loads again; every load asks for the trimmed URL at the decode width.
    expect(loader.loads.length).toBeGreaterThan(0);
    expect(new Set(loader.loads.map(([url, width]) => `${url} ${String(width)}`))).toEqual(
      new Set(['https://h/x.jpg 300']),
    );
    fireEvent.load(img);
    expect(view.container.textContent).toBe('');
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
    const img = await view.findByRole('presentation', { hidden: true });
    expect(new Set(boxes)).toEqual(new Set(['180x120']));
    expect(new Set(loader.loads.map(([, width]) => width))).toEqual(new Set([360]));
    expect(img.dataset.decodeWidth).toBe('360');
    vi.restoreAllMocks();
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

    it('changes the opacity alone; the placeholder stays hidden under it until the animation ends, not a transition', async () => {
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      const img = await view.findByRole('presentation', { hidden: true });
      const box = view.container.querySelector<HTMLElement>('.ov-network-image');
      expect([img.style.opacity, img.style.transition]).toEqual(['0', '']);
      fireEvent.load(img);
      // The same picture element; the placeholder is still in the document, hidden by style.
      expect([view.container.querySelector('img'), img.style.opacity, box?.dataset.ovNetworkImage]).toEqual([
        img,
        '1',
        'shown',
      ]);
      expect(view.container.textContent).toBe('waiting');
      const running = started.filter((run) => !run.cancelled);
      expect(running.map((run) => [run.keyframes, run.options])).toEqual([
        [[{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: 'ease-in' }],
      ]);
      // A hidden box ends no transition; only the animation's end lets the placeholder go.
      fireEvent.transitionEnd(img);
      expect(view.container.textContent).toBe('waiting');
      await act(async () => {
        running[0]?.finish(undefined);
        await Promise.resolve();
      });
      expect(view.container.textContent).toBe('');
    });

    it('is cancelled when the picture leaves during it', async () => {
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      fireEvent.load(await view.findByRole('presentation', { hidden: true }));
      view.unmount();
      expect(started.length).toBeGreaterThan(0);
      expect(started.every((run) => run.cancelled)).toBe(true);
    });

    it.each([
      ['reported out of view', false, false],
      ['reported in view', true, true],
      ['not reported on yet', null, true],
    ])('a picture %s fades in: %s', async (_, inView, fades) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      const started = fakeAnimations();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
      const img = await view.findByRole('presentation', { hidden: true });
      const observer = FakeIntersectionObserver.last;
      expect(observer?.boxes.size).toBe(1);
      if (inView !== null) observer?.tell(inView);
      fireEvent.load(img);
      expect(started.filter((run) => !run.cancelled).length).toBe(fades ? 1 : 0);
      // Without the fade the placeholder leaves as the picture shows.
      expect(view.container.textContent).toBe(fades ? 'waiting' : '');
      expect(img.style.opacity).toBe('1');
      view.unmount();
      expect(observer?.boxes.size).toBe(0);
    });

    it.each([
      ['arriving in view', true, 2],
      ['arriving out of view', false, 1],
    ])(
      'a picture %s commits no more than it must from its load to its end state',
      async (_, inView, commits) => {
        vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
        const started = fakeAnimations();
        ovSetImageLoader(fakeLoader());
        let committed = 0;
        const view = render(
          <Profiler id="picture" onRender={() => (committed += 1)}>
            <OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />
          </Profiler>,
          { reactStrictMode: false },
        );
        const img = await view.findByRole('presentation', { hidden: true });
        FakeIntersectionObserver.last?.tell(inView);
        committed = 0;
        fireEvent.load(img);
        await act(async () => {
          for (const run of started) run.finish(undefined);
          await Promise.resolve();
        });
        // Shown, then (after a fade) its placeholder gone; one out of view shows done at once.
        expect([committed, view.container.textContent]).toEqual([commits, '']);
      },
    );

    it.each([
      ['no fade asked', 0, true],
      ['no animations in this browser', 500, false],
    ])('with %s the placeholder leaves as the picture shows', async (_, fadeInDuration, animations) => {
      const started = animations ? fakeAnimations() : [];
      ovSetImageLoader(fakeLoader());
      const view = render(
        <OVNetworkImage url="https://h/x.jpg" fadeInDuration={fadeInDuration} {...views} />,
      );
      fireEvent.load(await view.findByRole('presentation', { hidden: true }));
      expect(view.container.textContent).toBe('');
      expect(started).toEqual([]);
    });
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
      const img = await view.findByRole('presentation', { hidden: true });
      fireEvent.load(img);
      expect([img.style.opacity, view.container.textContent]).toEqual(['0', 'waiting']);
      expect(pending).toHaveLength(1);
      await act(async () => {
        if (decodes) pending[0]?.resolve();
        else pending[0]?.reject(new Error('EncodingError'));
        await Promise.resolve();
      });
      expect([img.style.opacity, view.container.textContent]).toEqual(['1', '']);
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
      const img = await view.findByRole('presentation', { hidden: true });
      if (inView !== null) FakeIntersectionObserver.last?.tell(inView);
      fireEvent.load(img);
      expect(pending).toEqual([]);
      expect([img.style.opacity, view.container.textContent]).toEqual(['1', '']);
    });

    it('applies a decode that ends after the picture changed to nothing', async () => {
      const pending = fakeDecodes();
      ovSetImageLoader(fakeLoader());
      const view = render(<OVNetworkImage url="https://h/a.jpg" fadeInDuration={500} {...views} />);
      fireEvent.load(await view.findByRole('presentation', { hidden: true }));
      view.rerender(<OVNetworkImage url="https://h/b.jpg" fadeInDuration={500} {...views} />);
      const next = await view.findByRole('presentation', { hidden: true });
      expect(next.getAttribute('src')).toBe('blob:https://h/b.jpg');
      await act(async () => {
        pending[0]?.resolve();
        await Promise.resolve();
      });
      // The new picture has not loaded yet: it stays hidden under its placeholder.
      expect([next.style.opacity, view.container.textContent]).toEqual(['0', 'waiting']);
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
    fireEvent.error(await view.findByRole('presentation', { hidden: true }));
    expect(view.container.textContent).toBe('broken');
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
