/*
 * Draws a six-character code entry from two layers. The cells only display; the input stretched
 * over them takes focus, typing and paste, with its own text and caret hidden. A change goes from
 * the input to the caller's controller and comes back through useKUTextController to fill the
 * cells.
 */
import type { KUTextController } from '../../../foundation/KUTextController';
import { useKUTextController } from './useKUTextController';
import { color, textCss } from '../views/walletStyle';

/** Six cells that show the typed characters, under a transparent field that takes the typing. */
export function WithdrawCodeField(props: {
  readonly controller: KUTextController;
  readonly hasError: boolean;
  /**
   * Called after the controller holds the new text. What was typed is not judged here; the callers
   * trim it and check its length.
   */
  readonly onChanged: (text: string) => void;
  readonly autoFocus: boolean;
  readonly label: string;
}) {
  const text = useKUTextController(props.controller);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: 6 }, (_, index) => (
        <div
          key={index}
          data-code-cell={index}
          style={{
            width: 44,
            height: 56,
            borderRadius: 8,
            boxSizing: 'border-box',
            border: `1px solid ${props.hasError ? color('error') : color('divider')}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss('headingSemiboldM'),
          }}
        >
          {text.charAt(index)}
        </div>
      ))}
      <input
        aria-label={props.label}
        data-code-input=""
        className="wallet-input"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        // biome-ignore lint/a11y/noAutofocus: the code check opens for this one field
        autoFocus={props.autoFocus}
        value={text}
        onChange={(event) => {
          // Cut to the number of cells whatever the input delivers. With "123" the first three
          // cells are filled and charAt leaves the others empty.
          const next = event.currentTarget.value.slice(0, 6);
          props.controller.setText(next);
          props.onChanged(next);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          color: 'transparent',
          caretColor: 'transparent',
          width: '100%',
        }}
      />
    </div>
  );
}
