import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../page/KUPageInput';
import { KUPageInteractor } from '../page/KUPageInteractor';
import { useKUInteractor, useKUPageContext } from '../page/KUPageContext';
import { kuProvidePage } from '../page/KUPageProvider';
import { KUScreen } from '../screen/KUScreen';
import { OVMoreActionSheet } from './OVMoreActionSheet';

afterEach(cleanup);

function Page() {
  useKUInteractor(KUPageInteractor);
  return <div>{useKUPageContext()?.state.fullscreenBuilder()}</div>;
}

function openPage() {
  const interactor = new KUPageInteractor(new KUPageInput('sheet', 'x', {}));
  const view = render(
    <KUScreen size={{ width: 360, height: 800 }} insets={{ left: 10, top: 44, right: 20, bottom: 34 }}>
      {kuProvidePage(interactor, <Page />)}
    </KUScreen>,
  );
  act(() => {
    interactor.state?.setState();
  });
  return { interactor, view };
}

describe('OVMoreActionSheet.show', () => {
  it('runs actions without closing; the close button and the barrier remove it, a panel tap does not', () => {
    const { interactor, view } = openPage();
    const share = vi.fn();
    const remove = vi.fn();
    const show = (): void => {
      act(() => {
        OVMoreActionSheet.show(interactor, {
          title: 'Photo',
          actions: [
            { title: 'Share', iconGlyph: 'share', onTap: share },
            { title: 'Delete', iconGlyph: 'delete', isDestructive: true, onTap: remove },
          ],
        });
      });
    };
    show();
    expect(interactor.fullscreenViews).toHaveLength(1);
    const actions = [...view.container.querySelectorAll<HTMLElement>('[data-ov-sheet-action]')];
    expect(actions.map((action) => action.textContent)).toEqual(['Share', 'Delete']);
    // Destructive rows are red in the light appearance; both draw their glyph.
    const titleColor = (action: HTMLElement) =>
      action.querySelector<HTMLElement>('.ov-more-action-sheet-action-title')?.style.color;
    expect(actions.map(titleColor)).toEqual(['rgb(19, 19, 19)', 'rgb(249, 87, 87)']);
    expect(actions.every((action) => action.querySelector('svg') !== null)).toBe(true);
    fireEvent.click(actions[1] as HTMLElement);
    expect(remove).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByRole('dialog'));
    expect(interactor.fullscreenViews).toHaveLength(1);

    fireEvent.click(view.getByTestId('ov_more_action_sheet_close'));
    expect(interactor.fullscreenViews).toHaveLength(0);
    show();
    fireEvent.click(view.getByTestId('ov_more_action_sheet_barrier'));
    expect(interactor.fullscreenViews).toHaveLength(0);
    // The close button takes the focus, so Escape reaches the sheet.
    show();
    expect(document.activeElement).toBe(view.getByTestId('ov_more_action_sheet_close'));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(interactor.fullscreenViews).toHaveLength(0);
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps the panel inside the content insets, 12 below the top inset at most, above the bottom inset', () => {
    const { interactor, view } = openPage();
    act(() => {
      OVMoreActionSheet.show(interactor, { title: 'Photo', actions: [] });
    });
    const panel = view.getByRole('dialog');
    expect([panel.style.left, panel.style.right, panel.style.maxHeight, panel.style.paddingBottom]).toEqual([
      '10px',
      '20px',
      'calc(100% - 56px)',
      '62px',
    ]);
    expect(view.getByRole('button', { name: 'Close' })).toBe(view.getByTestId('ov_more_action_sheet_close'));
  });

  it('shows nothing on a page that is not on screen', () => {
    const interactor = new KUPageInteractor(new KUPageInput('gone', 'x', {}));
    expect(OVMoreActionSheet.show(interactor, { title: 'Photo', actions: [] })).toBeNull();
    expect(interactor.fullscreenViews).toHaveLength(0);
  });
});
