import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { kuShowOverlayEntry } from '../page/kuShowOverlayEntry';
import { KUTappable } from '../controls/KUTappable';
import { useKUBottomInset } from '../screen/KUScreen';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import './KUActionSheet.css';
import { useKUSheetOpening } from './useKUSheetOpening';

export interface KUActionSheetAction {
  readonly text: string;
  readonly onTap: () => void;
}

export interface KUActionSheetProps {
  readonly title: string;
  readonly actions: readonly KUActionSheetAction[];
  readonly cancelText: string;
  /** Closes the sheet; a tap on the backdrop and the cancel button do only this. */
  readonly onClose: () => void;
}

/** A bottom action sheet over the page: a titled group of actions and a separate cancel button. */
export function KUActionSheet({ title, actions, cancelText, onClose }: KUActionSheetProps) {
  const isDark = useKUAppearance();
  const bottom = useKUBottomInset();
  const surface = kuColorCss(isDark ? 0xff1d1d1d : 0xffffffff);
  const divider = kuColorCss(kuThemeColor('border3Color'));
  const actionStyle = kuTextStyleCss(KUTextStyle.bodyMediumL());
  const opening = useKUSheetOpening();
  return (
    <KUTappable
      as="div"
      {...opening.sheetProps}
      className="ku-action-sheet"
      data-ku-action-sheet=""
      role="dialog"
      aria-label={title}
      targetOnly
      {...opening.backdropTap(onClose)}
    >
      <div className="ku-action-sheet-panel" style={{ paddingBottom: bottom + 8 }}>
        <div className="ku-action-sheet-group" style={{ backgroundColor: surface }}>
          <p
            className="ku-action-sheet-title"
            style={{ ...kuTextStyleCss(KUTextStyle.subtitleRegularL(kuThemeColor('textQuaternaryColor'))) }}
          >
            {title}
          </p>
          {actions.map((action) => (
            <KUTappable
              key={action.text}
              className="ku-action-sheet-action"
              style={{ ...actionStyle, borderTopColor: divider }}
              onTap={action.onTap}
            >
              {action.text}
            </KUTappable>
          ))}
        </div>
        <KUTappable
          className="ku-action-sheet-cancel"
          style={{ ...kuTextStyleCss(KUTextStyle.headingSemiboldS()), backgroundColor: surface }}
          onTap={onClose}
        >
          {cancelText}
        </KUTappable>
      </div>
    </KUTappable>
  );
}

/**
 * Shows an action sheet above the page with the given id; each action closes the sheet before it runs.
 * The sheet also closes when its page goes or the account changes.
 */
export function kuShowActionSheet(
  uniqueId: string,
  sheet: Omit<KUActionSheetProps, 'onClose'>,
  navigator: KUNavigator = KUNavigator.shared,
): () => void {
  return kuShowOverlayEntry({
    uniqueId,
    navigator,
    key: `action-sheet:${sheet.title}`,
    render: (close) => (
      <KUActionSheet
        title={sheet.title}
        actions={sheet.actions.map((action) => ({
          text: action.text,
          onTap: () => {
            close();
            action.onTap();
          },
        }))}
        cancelText={sheet.cancelText}
        onClose={close}
      />
    ),
  });
}
