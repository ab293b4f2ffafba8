import { useEffect, useRef } from 'react';
import { IconX1 } from '../../assets/icon/x-1';
import { KUGlyph, type KUGlyphName } from '../../assets/icon/KUGlyph';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KULanguage } from '../../services/language/KULanguage';
import type { KUPageInteractor } from '../page/KUPageInteractor';
import { useKUContentInsets, useKUScreenInsets } from '../screen/KUScreen';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVMoreActionSheet.css';
import { KUTappable } from '../controls/KUTappable';
import { useKUSheetOpening } from './useKUSheetOpening';

export interface OVSheetAction {
  readonly title: string;
  /** Asset path of the icon, tinted like the title. */
  readonly iconAsset?: string;
  /** A glyph of our set, used when there is no asset. */
  readonly iconGlyph?: KUGlyphName;
  readonly isDestructive?: boolean;
  readonly onTap: () => void;
}

export interface OVMoreActionSheetProps {
  readonly title: string;
  readonly actions: readonly OVSheetAction[];
  /** Dismisses the sheet: the barrier, the close button and Escape call it. */
  readonly onClose: () => void;
}

function ActionIcon({ action, color }: { readonly action: OVSheetAction; readonly color: string }) {
  if (action.iconAsset !== undefined && action.iconAsset !== '') {
    return <KUAssetImage path={action.iconAsset} size={20} color={color} />;
  }
  return action.iconGlyph === undefined ? null : <KUGlyph name={action.iconGlyph} size={20} color={color} />;
}

/**
 * A bottom panel of actions on an item over a dimmed page. Tapping an action runs it and leaves the
 * sheet open: the caller closes it when it is done.
 */
export function OVMoreActionSheet({ title, actions, onClose }: OVMoreActionSheetProps) {
  const isDark = useKUAppearance();
  const insets = useKUScreenInsets();
  const content = useKUContentInsets();
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    close.current?.focus({ preventScroll: true });
  }, []);

  const plain = isDark ? 0xfff9f9f9 : 0xff131313;
  const destructive = isDark ? 0xfff96363 : 0xfff95757;
  const opening = useKUSheetOpening();
  return (
    <KUTappable
      as="div"
      {...opening.sheetProps}
      className="ov-more-action-sheet"
      data-testid="ov_more_action_sheet_barrier"
      targetOnly
      {...opening.backdropTap(onClose)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div
        className="ov-more-action-sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          left: content.left,
          right: content.right,
          maxHeight: `calc(100% - ${String(insets.top + 12)}px)`,
          paddingBottom: insets.bottom + 28,
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        }}
      >
        <div className="ov-more-action-sheet-header">
          <p className="ov-more-action-sheet-title" style={kuTextStyleCss(KUTextStyle.bodyRegularL(plain))}>
            {title}
          </p>
          <KUTappable
            ref={close}
            className="ov-more-action-sheet-close"
            data-testid="ov_more_action_sheet_close"
            aria-label={KULanguage.app.getCurrentLanaguage().app_close}
            onTap={onClose}
          >
            <IconX1 size={24} color={kuColorCss(isDark ? 0xffd9d9d9 : 0xff3b3b3b)} />
          </KUTappable>
        </div>
        {actions.map((action, position) => {
          const color = action.isDestructive === true ? destructive : plain;
          return (
            <KUTappable
              // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the sheet's life
              key={position}
              className="ov-more-action-sheet-action"
              data-ov-sheet-action={position}
              onTap={action.onTap}
            >
              <span className="ov-more-action-sheet-icon">
                <ActionIcon action={action} color={kuColorCss(color)} />
              </span>
              <span
                className="ov-more-action-sheet-action-title"
                style={kuTextStyleCss(KUTextStyle.bodyRegularS(color))}
              >
                {action.title}
              </span>
            </KUTappable>
          );
        })}
      </div>
    </KUTappable>
  );
}

/**
 * Shows the sheet as one of the page's full-screen views; its close removes it. Returns the view's
 * id, or null when the page is not on screen.
 */
OVMoreActionSheet.show = function show(
  interactor: KUPageInteractor,
  sheet: Omit<OVMoreActionSheetProps, 'onClose'>,
): string | null {
  let id: string | null = null;
  const onClose = (): void => {
    interactor.removeFullscreenView(id);
  };
  id = interactor.showFullscreenView(
    <OVMoreActionSheet title={sheet.title} actions={sheet.actions} onClose={onClose} />,
    onClose,
  );
  return id;
};
