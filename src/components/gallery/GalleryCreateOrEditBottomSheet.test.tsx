/*
 * Drives the gallery sheet as a user would, through showCreate and showEdit, and checks what
 * leaves it: requests, toasts, tracker events and callbacks. A fake host answers backend requests
 * from the replies table, which a test fills by operation before it taps Confirm or Delete.
 * openPage renders a page for the sheet to appear on, and the small helpers type, tap and read
 * back within that page's root. Host and table are rebuilt before each test, so nothing recorded
 * carries over.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../testing/kuNextTapLater';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUObserver } from '../../foundation/KUObserver';
import { getText, type KUMap } from '../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KU_ALERT_ANIMATION_MS } from '../alert/KUAlertView';
import { useKUPageContext } from '../page/KUPageContext';
import { KUPageInput } from '../page/KUPageInput';
import { KUPageInteractor } from '../page/KUPageInteractor';
import { kuProvidePage } from '../page/KUPageProvider';
import { KUScreen } from '../screen/KUScreen';
import { GalleryCreateOrEditBottomSheet, type GalleryEditOptions } from './GalleryCreateOrEditBottomSheet';
import { galleryFailCode } from './galleryCreateOrEditFlow';
import { KUHTTPResponse } from '../../services/api/KUHTTPResponse';

let host: KUFakeHost;
/**
 * Keyed by operation name and looked up when the request arrives, so a test can set an answer
 * after the host is built. An operation with no entry is answered with undefined.
 */
let replies: Record<string, (data: KUMap) => unknown>;

beforeEach(() => {
  replies = {};
  host = kuFakeHost();
  host.answer('request', (envelope) =>
    replies[getText(envelope, 'operation')]?.((envelope.data ?? {}) as KUMap),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The status stays 200 by default, a refusal carried in the error object of a successful HTTP
 * reply; the signed-out case passes 401. The message built here is what the error toast is
 * expected to show.
 */
const fail = (code: string, status = 200) => ({ status, error: { code, message: `err ${code}` }, data: {} });

function Page() {
  return <div>{useKUPageContext()?.state.fullscreenBuilder()}</div>;
}

function openPage(size = { width: 375, height: 720 }) {
  const interactor = new KUPageInteractor(new KUPageInput('sheet', 'x', {}));
  const view = render(
    <KUScreen size={size} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {kuProvidePage(interactor, <Page />)}
    </KUScreen>,
  );
  act(() => {
    interactor.state?.setState();
  });
  return { interactor, root: view.container };
}

const sheetOf = (root: HTMLElement) => root.querySelector('[data-testid="gallery-edit-sheet"]');
const field = (root: HTMLElement, name: 'name' | 'description') => {
  const element = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `[data-testid="gallery-edit-${name}"] .ov-input-editable`,
  );
  if (element === null) throw new Error(`no ${name} field`);
  return element;
};
const type = (root: HTMLElement, name: 'name' | 'description', text: string) => {
  fireEvent.change(field(root, name), { target: { value: text } });
};
const buttonNamed = (root: HTMLElement, text: string) => {
  // Takes the first exact text match in document order. Once the delete dialog is open, its button
  // and the sheet's both read Delete, so the dialog's has to be found another way.
  const button = [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find(
    (element) => element.textContent === text,
  );
  if (button === undefined) throw new Error(`no button ${text}`);
  return button;
};
const toasts = () => host.dataOf('showToast').map((toast) => [toast.message, toast.style]);
const sent = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);

/**
 * The ms value counts only under fake timers, where the async advance also lets pending promises
 * run between timers. On real timers it is ignored and kuSettle is awaited instead.
 */
const settle = (ms = 0) => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(ms) : kuSettle());

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function wait(ms: number) {
  await act(async () => {
    await settle(ms);
  });
}

function editOptions(extra: Partial<GalleryEditOptions> = {}): GalleryEditOptions {
  return {
    id: 'g1',
    name: 'Sea',
    description: 'Blue',
    isPublic: true,
    privateSetByAdmin: false,
    onDeleted: vi.fn(),
    onUpdated: vi.fn(),
    trackingContext: new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.galleryDetailHost }),
    ...extra,
  };
}

describe('GalleryCreateOrEditBottomSheet create mode', () => {
  it('checks the trimmed title before anything is sent, and keeps the sheet open', async () => {
    const { interactor, root } = openPage();
    // The promise is discarded because it settles when the sheet closes; awaiting it here would
    // hang, as this sheet stays open.
    act(() => void GalleryCreateOrEditBottomSheet.showCreate(interactor, null, vi.fn()));
    // Each row trips one check: blanks trim to an empty title, 21 is one over the title limit of
    // 20, and 201 is one over the description limit of 200. The last row needs a valid title,
    // since the title is checked first.
    for (const [name, description] of [
      ['   ', ''],
      ['x'.repeat(21), ''],
      ['Sea', 'd'.repeat(201)],
    ] as const) {
      type(root, 'name', name);
      type(root, 'description', description);
      await tap(buttonNamed(root, 'Confirm'));
      kuNextTapLater();
    }
    expect(toasts()).toEqual([
      ['Please enter the title', 'ERROR'],
      ['Title exceeds the character limit', 'ERROR'],
      ['Description exceeds the character limit', 'ERROR'],
    ]);
    expect(host.requests()).toEqual([]);
    expect(sheetOf(root)).not.toBeNull();
  });

  it('sends trimmed values of up to 20 units, reports create_source 1 without an entry, and closes on success', async () => {
    const created = vi.spyOn(OVTracker.shared, 'addGalleryCreateEvent').mockResolvedValue();
    replies.createGallery = () => ok({ createGallery: { id: 'g-new', kind: 'COOPERATE' } });
    const { interactor, root } = openPage();
    const onCreated = vi.fn();
    let closed = false;
    act(() => {
      void GalleryCreateOrEditBottomSheet.showCreate(interactor, null, onCreated).then(() => {
        closed = true;
      });
    });
    // 24 characters as typed but 20 once trimmed, exactly the limit, which shows that the length
    // is measured after trimming.
    type(root, 'name', `  ${'n'.repeat(20)}  `);
    type(root, 'description', ' Waves ');
    // The form starts public, so one tap makes it private. The fallback to root just satisfies the
    // type; tapping it would leave the gallery public and fail the PRIVATE check below.
    await tap(root.querySelector<HTMLElement>('[role="switch"]') ?? root);
    await tap(buttonNamed(root, 'Confirm'));
    expect(sent('createGallery')).toEqual([
      { input: { name: 'n'.repeat(20), description: 'Waves', privacy: 'PRIVATE' } },
    ]);
    expect(onCreated).toHaveBeenCalledWith('n'.repeat(20), 'Waves', false);
    expect(toasts()).toEqual([['Gallery created successfully!', 'SUCCESS']]);
    expect(created.mock.calls[0]?.[0]).toMatchObject({
      isSuccess: true,
      galleryId: 'g-new',
      galleryType: 2,
      privacy: 2,
      createSource: 1,
    });
    expect(created.mock.calls[0]?.[1].elementId?.value).toBe('gallery_create_btn');
    expect([closed, sheetOf(root)]).toEqual([true, null]);
  });

  it('keeps what was typed when the save fails; no toast for 401', async () => {
    // The tracker rejects as well, which shows that a failed event neither escapes nor changes the
    // outcome of the save.
    const created = vi.spyOn(OVTracker.shared, 'addGalleryCreateEvent').mockRejectedValue(new Error('x'));
    const answers = [fail('GALLERY_TITLE_DUPLICATE'), fail('UNAUTHENTICATED', 401)];
    replies.createGallery = () => answers.shift();
    const { interactor, root } = openPage();
    const onCreated = vi.fn();
    act(() => void GalleryCreateOrEditBottomSheet.showCreate(interactor, 3, onCreated));
    type(root, 'name', 'Dunes');
    await tap(buttonNamed(root, 'Confirm'));
    kuNextTapLater();
    await tap(buttonNamed(root, 'Confirm'));
    // One toast for two failures: the 401 reply yields an empty error text, and showReplyError
    // shows nothing for that.
    expect(toasts()).toEqual([['err GALLERY_TITLE_DUPLICATE', 'ERROR']]);
    expect(onCreated).not.toHaveBeenCalled();
    expect(field(root, 'name').value).toBe('Dunes');
    expect(sheetOf(root)?.getAttribute('data-saving')).toBe('false');
    // Both failures are still tracked. The duplicate has its own code 22, UNAUTHENTICATED falls
    // through to the general 42, and entry 3 arrives as the create source.
    expect(
      created.mock.calls.map(([event]) => [event.failCode?.value, event.failReason, event.createSource]),
    ).toEqual([
      ['22', 'GALLERY_TITLE_DUPLICATE', 3],
      ['42', 'UNAUTHENTICATED', 3],
    ]);
  });

  it('stacks its buttons in portrait and sets them side by side in landscape, Confirm first', () => {
    for (const [size, direction] of [
      [{ width: 375, height: 720 }, 'column'],
      [{ width: 800, height: 400 }, 'row'],
    ] as const) {
      const { interactor, root } = openPage(size);
      act(() => void GalleryCreateOrEditBottomSheet.showCreate(interactor, null, vi.fn()));
      // The sheet itself is also a flex column, so the text check matters: it proves that the
      // element found is the button row and that Confirm precedes Cancel.
      const row = buttonNamed(root, 'Confirm').closest('[style*="flex-direction"]');
      expect([row?.getAttribute('style')?.includes(direction), row?.textContent]).toEqual([
        true,
        'ConfirmCancel',
      ]);
      cleanup();
    }
  });

  // The code is trimmed and lower-cased before it is compared, so the padded mixed-case row
  // matches content_invalid. An empty code matches nothing and ends at 42.
  it.each([
    ['10008', '73'],
    [' Content_Invalid ', '73'],
    ['duplicate', '22'],
    ['', '42'],
  ])('reads fail code %j as %s', (code, expected) => {
    const reply = KUHTTPResponse.from(fail(code));
    expect(galleryFailCode(reply).value).toBe(expected);
  });
});

describe('GalleryCreateOrEditBottomSheet edit mode', () => {
  // Measured against the defaults of editOptions: Sea, Blue and public. The last row types a
  // padded Sea, which trims back to the original and so leaves the list empty.
  it.each([
    ['only the description', 'Sea', 'Green', false, 'desc'],
    ['all three', 'Bay', 'Green', true, 'title,desc,privacy'],
    ['nothing', ' Sea ', 'Blue', false, ''],
  ])('reports the changed fields: %s', async (_case, name, description, flip, fields) => {
    const updated = vi.spyOn(OVTracker.shared, 'addGalleryUpdateEvent').mockResolvedValue();
    replies.updateMyGallery = () => ok({ updateMyGallery: { id: 'g1' } });
    const { interactor, root } = openPage();
    const options = editOptions();
    act(() => void GalleryCreateOrEditBottomSheet.showEdit(interactor, options));
    expect(field(root, 'name').value).toBe('Sea');
    type(root, 'name', name);
    type(root, 'description', description);
    if (flip) await tap(root.querySelector<HTMLElement>('[role="switch"]') ?? root);
    await tap(buttonNamed(root, 'Confirm'));
    expect(updated.mock.calls[0]?.[0]).toMatchObject({
      galleryId: 'g1',
      isSuccess: true,
      changeFields: fields,
    });
    expect(updated.mock.calls[0]?.[1].pageId?.value).toBe('gallery_detail_host');
    expect(options.onUpdated).toHaveBeenCalledWith(name.trim(), description, !flip);
    expect(toasts()).toEqual([['Gallery updated successfully!', 'SUCCESS']]);
    expect(sheetOf(root)).toBeNull();
  });

  it('locks the visibility of a gallery an administrator made private', async () => {
    replies.updateMyGallery = () => ok({ updateMyGallery: { id: 'g1' } });
    const { interactor, root } = openPage();
    // isPublic is still true in these options; the administrator's flag alone must turn the switch
    // off.
    act(
      () =>
        void GalleryCreateOrEditBottomSheet.showEdit(interactor, editOptions({ privateSetByAdmin: true })),
    );
    const toggle = root.querySelector<HTMLElement>('[role="switch"]');
    if (toggle === null) throw new Error('no switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await tap(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(toasts()[0]?.[1]).toBe('ERROR');
    await tap(buttonNamed(root, 'Confirm'));
    expect(sent('updateMyGallery')).toEqual([
      { input: { id: 'g1', name: 'Sea', description: 'Blue', privacy: 'PRIVATE' } },
    ]);
  });

  it('deletes after the dialog: toast, 300 ms, "GALLERY_DELETED", then on-deleted; Cancel keeps the sheet', async () => {
    // Set before the page renders, so that the timers of the sheet, the dialog and the delete run
    // on the fake clock.
    vi.useFakeTimers();
    replies.deleteGalleries = () => ok({ deleteGalleries: true });
    const { interactor, root } = openPage();
    const order: string[] = [];
    const observer = new KUObserver({
      names: ['GALLERY_DELETED'],
      callback: (_name, data) => {
        order.push(`broadcast ${getText(data, 'id')}`);
      },
    });
    KUBroadcast.add(observer);
    const options = editOptions({ onDeleted: () => order.push('deleted') });
    act(() => void GalleryCreateOrEditBottomSheet.showEdit(interactor, options));
    await tap(buttonNamed(root, 'Delete'));
    expect(root.textContent).toContain('Delete this gallery?');
    await tap(buttonNamed(root, 'Cancel'));
    await wait(KU_ALERT_ANIMATION_MS);
    // Cancel resolves the dialog with something other than 0, so startDelete returns before
    // closing the sheet or sending a request.
    expect([sheetOf(root) !== null, host.requests()]).toEqual([true, []]);
    kuNextTapLater();
    await tap(buttonNamed(root, 'Delete'));
    // Index 0 is the Delete button, the choice that startDelete acts on; the attribute separates
    // it from the sheet's own button of the same text.
    const dialogDelete = [...root.querySelectorAll<HTMLElement>('[data-alert-button]')][0];
    if (dialogDelete === undefined) throw new Error('no dialog');
    await tap(dialogDelete);
    await wait(KU_ALERT_ANIMATION_MS);
    expect(sheetOf(root)).toBeNull();
    expect(sent('deleteGalleries')).toEqual([{ galleries: ['g1'] }]);
    // The toast is out but order is still empty, because galleryDelete is inside its 300 ms wait.
    expect([toasts(), order]).toEqual([[['Gallery deleted successfully!', 'SUCCESS']], []]);
    await wait(300);
    expect(order).toEqual(['broadcast g1', 'deleted']);
    KUBroadcast.remove(observer);
  });
});
