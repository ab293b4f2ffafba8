import { act, cleanup, fireEvent, render } from '@testing-library/react';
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

  it('fades in by opacity alone: the placeholder is hidden by style during the fade and leaves after it', async () => {
    ovSetImageLoader(fakeLoader());
    const view = render(<OVNetworkImage url="https://h/x.jpg" fadeInDuration={500} {...views} />);
    const img = await view.findByRole('presentation', { hidden: true });
    const box = view.container.querySelector<HTMLElement>('.ov-network-image');
    expect([img.style.opacity, img.style.transition]).toEqual(['0', 'opacity 500ms ease-in']);
    fireEvent.load(img);
    // The same picture element, only its opacity changed; the placeholder is still in the document.
    expect([view.container.querySelector('img'), img.style.opacity, box?.dataset.ovNetworkImage]).toEqual([
      img,
      '1',
      'shown',
    ]);
    expect(view.container.textContent).toBe('waiting');
    fireEvent.transitionEnd(img);
    expect(view.container.textContent).toBe('');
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
