/*
 * Draws the search bar and hands user actions to its parent through callbacks; it keeps no state
 * of its own. The text lives in the controller: typing writes it there, and the subscription in
 * useText brings it back as the value of the input. Focus travels both ways: the input reports
 * focus and blur through onFocusChange, while the focus listenable turning false makes the bar
 * blur the input. Colours are picked again on each render for the current appearance.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { kuColorCss, kuPairColor, KU_THEME_COLORS } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { KUTextController } from '../../../foundation/KUTextController';
import type { KUValueListenable } from '../../../foundation/KUValueNotifier';
import { KULanguage } from '../../../services/language/KULanguage';

/**
 * Leaving out onFilter removes the filter button, and badgeCount then has no effect, since the
 * badge is drawn inside that button.
 */
export interface SearchTopBarProps {
  readonly controller: KUTextController;
  readonly focus: KUValueListenable<boolean>;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onBack: () => void;
  readonly onSubmit: () => void;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly onFilter?: () => void;
  readonly badgeCount: number;
}

/** The count a badge shows: up to 99, then "99+". */
export function searchBadgeText(count: number): string {
  // 99 gives "99" and 100 gives "99+", so the text is at most three characters for counts from
  // zero up. The bar calls this for counts above zero and draws no badge otherwise.
  return count < 100 ? String(count) : '99+';
}

/**
 * Subscribes the component to the controller and returns its current text. A change made outside
 * the input, such as a clear by the parent, therefore also re-renders the bar, provided the
 * controller tells its listeners.
 */
function useText(controller: KUTextController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => {
        // Must be the same function that was added, or the controller would go on calling a
        // component that has unmounted.
        controller.removeListener(listener);
      };
    },
    () => controller.text,
  );
}

/** Back, the search field with its clear button, and in global mode the filter entry with its badge. */
export function SearchTopBar(props: SearchTopBarProps) {
  const { controller, focus, onFocusChange, onBack, onSubmit, onChanged, onClear, onFilter, badgeCount } =
    props;
  const isDark = useKUAppearance();
  const text = useText(controller);
  const texts = KULanguage.app.getCurrentLanaguage();
  const ink = kuColorCss(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark));
  const muted = kuColorCss(kuPairColor(KU_THEME_COLORS.textQuaternaryColor, isDark));
  const insets = KUKit.useScreenInsets();
  // Added to the bar's own 4 pixels of padding: an inset of 47 puts the controls 51 pixels from
  // the top of the screen.
  const top = insets.top;
  const input = useRef<HTMLInputElement>(null);
  // A submitted search takes the focus away, which closes the keyboard.
  useEffect(() => {
    const listener = (): void => {
      // Reacts to false alone; a change to true does not focus the input. The ref is null while no
      // input is mounted, hence the optional call. The blur fires onBlur, so onFocusChange(false)
      // follows when the input had the focus.
      if (!focus.value) input.current?.blur();
    };
    focus.addListener(listener);
    return () => {
      focus.removeListener(listener);
    };
  }, [focus]);
  // The label wraps the icon as well as the input, so a tap on the search icon focuses the field
  // too.
  return (
    <div
      data-search-top-bar=""
      style={{
        paddingTop: top + 4,
        paddingBottom: 4,
        // The bar spans the screen; its controls keep to the side safe areas.
        paddingLeft: insets.left + 16,
        paddingRight: insets.right + 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: kuColorCss(kuPairColor(KU_THEME_COLORS.pageBgColor, isDark)),
      }}
    >
      <KUTappable data-search-back="" aria-label="Back" onTap={onBack} style={plainButton(24)}>
        <KUAssetImage path="assets/icon/left.png" size={24} color={ink} />
      </KUTappable>
      <label
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          borderRadius: 12,
          paddingInline: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: kuColorCss(isDark ? 0xff222222 : 0xfff4f4f5),
        }}
      >
        <KUAssetImage path="assets/icon/search.png" size={24} color={muted} />
        <form
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
          action=""
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the search state.
            event.preventDefault();
            onSubmit();
          }}
        >
          <input
            data-search-field=""
            type="text"
            enterKeyHint="search"
            value={text}
            placeholder={texts.share_insite_popup_searchinput_placeholder}
            ref={input}
            onFocus={() => {
              onFocusChange(true);
            }}
            onBlur={() => {
              onFocusChange(false);
            }}
            onChange={(event) => {
              // The controller is written before onChanged runs, so a parent that reads it there
              // already finds the new text. The input is controlled by this text, so a character
              // that never reached the controller would not stay in the field.
              controller.setText(event.target.value);
              onChanged(event.target.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              color: ink,
              font: 'inherit',
              fontSize: 15,
            }}
          />
        </form>
        {text === '' ? null : (
          <KUTappable
            data-search-clear=""
            aria-label="Clear"
            onTap={onClear}
            style={{ ...plainButton(16), marginLeft: 4 }}
          >
            <KUAssetImage path="assets/icon/x-2-fill.png" size={16} color={muted} />
          </KUTappable>
        )}
      </label>
      {onFilter === undefined ? null : (
        <KUTappable
          data-search-filter=""
          aria-label="Filter"
          onTap={onFilter}
          style={{
            ...plainButton(40),
            position: 'relative',
            border: `1px solid ${kuColorCss(kuPairColor(KU_THEME_COLORS.brandGreyColor, isDark))}`,
            borderRadius: 12,
            boxSizing: 'border-box',
          }}
        >
          <KUAssetImage path="assets/icon/filter.png" size={24} color={ink} />
          {badgeCount > 0 ? (
            <span
              data-search-filter-badge=""
              style={{
                position: 'absolute',
                top: -5,
                right: -5,
                minWidth: 14,
                height: 14,
                paddingInline: 8,
                boxSizing: 'border-box',
                borderRadius: 7,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 10,
                background: ink,
                color: kuColorCss(kuPairColor(KU_THEME_COLORS.whiteBlackColor, isDark)),
              }}
            >
              {searchBadgeText(badgeCount)}
            </span>
          ) : null}
        </KUTappable>
      )}
    </div>
  );
}

/**
 * Base style of the bar's buttons: a fixed square that the flex row can neither shrink nor
 * stretch. Callers spread it first and put their own keys after it; the filter button relies on
 * that order for its border to replace the zero border here.
 */
function plainButton(size: number) {
  return {
    width: size,
    height: size,
    padding: 0,
    border: 0,
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flex: 'none',
  } as const;
}
