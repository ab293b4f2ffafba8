import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import './ExampleMenuList.css';

/** One row of a developer menu: its text and what a tap does (nothing for information rows). */
export interface ExampleMenuRow {
  readonly text: string;
  readonly onTap?: () => void;
}

/** The developer menus' list: rows 56 high, always scrollable, inset by the horizontal safe area. */
export function ExampleMenuList({
  rows,
  bottomSpace,
}: {
  readonly rows: readonly ExampleMenuRow[];
  readonly bottomSpace: number;
}) {
  useKUAppearance();
  const insets = KUKit.useContentInsets();
  const textStyle = kuTextStyleCss(KUTextStyle.bodyRegularL());
  const divider = kuColorCss(KUKit.fillGrey3Color);
  return (
    <div
      className="example-menu-list"
      data-ku-primary-scroll=""
      style={{ paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <div className="example-menu-rows" style={{ paddingBottom: bottomSpace }}>
        {rows.map((row, index) => (
          <KUTappable
            key={row.text}
            className="example-menu-row"
            data-row={index + 1}
            data-has-action={row.onTap !== undefined}
            style={{ ...textStyle, borderBottomColor: divider }}
            onTap={row.onTap}
          >
            <span className="example-menu-row-text">{row.text}</span>
          </KUTappable>
        ))}
      </div>
    </div>
  );
}
