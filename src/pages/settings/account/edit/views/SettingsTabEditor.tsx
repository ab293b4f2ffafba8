/*
 * Draws the shared page of the tab editors from the rows it is given and reports taps back. It
 * holds no state: a switch calls `onToggle`, the caller updates its own data, and new `rows` bring
 * the result back to the screen. The waiting variant reuses the same frame with nothing to switch,
 * so title and close button are already there while the tabs load.
 */
import { OVSwitch } from '../../../../../components/controls/OVSwitch';
import { KUKit } from '../../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../../components/navigation/KUNavigationView';
import { KUTextStyle, kuTextStyleCss } from '../../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../../components/theme/KUThemeColors';
import { SettingsSaveButton, settingsTextColor } from '../../../views/SettingsViews';

/**
 * `key` identifies the row both to React and to `onToggle`, so it must be unique within one list.
 * `label` is the visible text and also the switch's accessibility label.
 */
export interface SettingsTabEditorRow {
  readonly key: string;
  readonly label: string;
  readonly visible: boolean;
}

/**
 * The frame of the tab editors: a close button, Save, and one bordered switch row per tab. Without
 * `onSave` (the owner's tabs are not there yet) Save is off.
 */
export function SettingsTabEditor({
  title,
  rows,
  onToggle,
  onSave,
  testId,
}: {
  readonly title: string;
  readonly rows: readonly SettingsTabEditorRow[];
  readonly onToggle: (key: string, visible: boolean) => void;
  /**
   * Null disables Save; the button then gets a handler that does nothing, since it takes a
   * function either way.
   */
  readonly onSave: (() => unknown) | null;
  readonly testId: string;
}) {
  // Both parts are passed as builders, and each closes over the props of this render.
  return KUKit.view({
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="cross"
        title={title}
        rightView={<SettingsSaveButton enabled={onSave !== null} onTap={onSave ?? (() => undefined)} />}
      />
    ),
    // Passed as an element, so the insets hook inside `TabRows` belongs to that component's own
    // render and not to whatever calls this builder.
    bodyBuilder: () => <TabRows rows={rows} onToggle={onToggle} testId={testId} />,
  });
}

/** A tab editor before the owner's tabs are there: no rows, and Save off. */
export function SettingsTabEditorWaiting({
  title,
  testId,
}: {
  readonly title: string;
  readonly testId: string;
}) {
  // With no rows there is no switch to call `onToggle`, so an empty function is enough.
  return (
    <SettingsTabEditor title={title} testId={testId} rows={[]} onToggle={() => undefined} onSave={null} />
  );
}

function TabRows({
  rows,
  onToggle,
  testId,
}: {
  readonly rows: readonly SettingsTabEditorRow[];
  readonly onToggle: (key: string, visible: boolean) => void;
  readonly testId: string;
}) {
  // The side insets are added to the normal 16 px margin, which keeps rows clear of screen
  // cut-outs: a left inset of 44 gives 60 px of padding.
  const insets = KUKit.useScreenInsets();
  return (
    <div
      className="settings-scroll"
      data-testid={testId}
      style={{ padding: `24px ${String(16 + insets.right)}px 24px ${String(16 + insets.left)}px` }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-tab-row={row.key}
            style={{
              height: 56,
              boxSizing: 'border-box',
              padding: '0 16px',
              borderRadius: 16,
              border: `1px solid ${kuColorCss(kuThemeColor('border3Color'))}`,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
            }}
          >
            <span
              className="settings-ellipsis"
              style={{ ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())), flex: 1 }}
            >
              {row.label}
            </span>
            <OVSwitch
              value={row.visible}
              accessibilityLabel={row.label}
              onChanged={(visible) => {
                // Sends the new value, not a request to flip, so the caller can store it as it is.
                onToggle(row.key, visible);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
