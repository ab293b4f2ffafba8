/*
 * Lets the user pick filters and a sort order for quests and hands the result back on confirm. A
 * selection maps a group's key to its chosen codes, and the helpers at the top return a new
 * selection instead of changing the one given. The modal copies initialSelection into state, a tap
 * runs a helper on that copy, and confirm passes it to onConfirm. Closing by the backdrop or the
 * cross hands nothing back, so the caller's selection stays as it was.
 */
import { useState } from 'react';
import { IconCheck1 } from '../../../../assets/icon/check-1';
import { IconX1 } from '../../../../assets/icon/x-1';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { OVCheckbox } from '../../../../components/controls/OVCheckbox';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUScrollController } from '../../../../components/scroll/KUScrollController';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import type { OVQuestFilterConditionGroup } from '../../../../services/models/quest/config/OVQuestFilterConditionGroup';
import './QuestFilterSortModal.css';

/**
 * A missing key means nothing is chosen in that group. questSetSingle and questToggle keep to this
 * by dropping the key instead of leaving an empty list.
 */
export type QuestFilterSelection = Readonly<Record<string, readonly string[]>>;

/**
 * Both the key of the sort group and its key in the selection; it is drawn apart from the filters
 * and left out of their count.
 */
const SORT = 'SORT';

const without = (selection: QuestFilterSelection, key: string): QuestFilterSelection =>
  Object.fromEntries(Object.entries(selection).filter(([other]) => other !== key));

/** Tapping the chosen option again clears the choice. */
export function questSetSingle(
  selection: QuestFilterSelection,
  key: string,
  code: string,
): QuestFilterSelection {
  const rest = without(selection, key);
  // With 'A' chosen, tapping 'B' gives ['B'], and tapping 'B' again removes the key. The old
  // choice is out of rest already, so the group can't end up with two codes.
  return selection[key]?.[0] === code ? rest : { ...rest, [key]: [code] };
}

/** Unticking a group's last box removes its key. */
export function questToggle(
  selection: QuestFilterSelection,
  key: string,
  code: string,
): QuestFilterSelection {
  // A copy, since the list belongs to the selection passed in, which may be the state React still
  // holds.
  const list = [...(selection[key] ?? [])];
  const at = list.indexOf(code);
  if (at >= 0) list.splice(at, 1);
  else list.push(code);
  const rest = without(selection, key);
  // From ['x'], toggling 'y' gives ['x', 'y'], toggling 'x' then leaves ['y'], and toggling 'y'
  // drops the key.
  return list.length > 0 ? { ...rest, [key]: list } : rest;
}

/**
 * Counts codes, not groups: two codes in one group and one in another make 3, and a chosen sort
 * adds nothing.
 */
export function questActiveCount(selection: QuestFilterSelection): number {
  return Object.entries(selection)
    .filter(([key]) => key !== SORT)
    .reduce((sum, [, codes]) => sum + codes.length, 0);
}

export interface QuestFilterSortModalProps {
  readonly groups: readonly OVQuestFilterConditionGroup[];
  readonly initialSelection: QuestFilterSelection;
  /**
   * Gets the modal's current selection. Confirming doesn't call onClose, so closing the sheet is
   * up to the receiver.
   */
  readonly onConfirm: (selection: QuestFilterSelection) => void;
  readonly onClose: () => void;
  readonly scrollController: KUScrollController;
}

function RadioMark({ chosen, isDark }: { readonly chosen: boolean; readonly isDark: boolean }) {
  const on = isDark ? 0xffffffff : 0xff000000;
  return (
    <span
      className="quest-filter-radio"
      style={{ borderColor: kuColorCss(chosen ? on : isDark ? 0xff3b3b3b : 0xffd9d9d9) }}
    >
      {chosen && <span className="quest-filter-radio-dot" style={{ backgroundColor: kuColorCss(on) }} />}
    </span>
  );
}

/** The sort-and-filter sheet: edits its own copy of the selection until confirm. */
export function QuestFilterSortModal(props: QuestFilterSortModalProps) {
  const { groups, initialSelection, onConfirm, onClose, scrollController } = props;
  // A route page no page redraws: it follows the host's language itself.
  const isDark = useKUAppearance();
  const bottomInset = KUKit.useBottomInset();
  const insets = KUKit.useContentInsets();
  // Caps the sheet at 85 percent of the height, so a screen of 800 gives at most 680.
  const screenHeight = KUKit.useScreenHeight();
  const texts = useKULanguage();
  // The function runs for the first render only, so a later change of initialSelection isn't
  // picked up. The lists are copied too, so the state shares no array with the prop.
  const [selection, setSelection] = useState<QuestFilterSelection>(() =>
    Object.fromEntries(Object.entries(initialSelection).map(([key, codes]) => [key, [...codes]])),
  );
  // Without a group of this key the sort section isn't drawn.
  const sortGroup = groups.find((group) => group.key === SORT) ?? null;
  const filterGroups = groups.filter((group) => group.key !== SORT);
  const count = questActiveCount(selection);
  const textColor = isDark ? 0xfff9f9f9 : 0xff131313;
  const label = kuTextStyleCss(KUTextStyle.bodyRegularS(textColor));
  const sectionTitle = kuTextStyleCss(KUTextStyle.headingSemiboldS(textColor));
  const chosenSort = selection[SORT]?.[0];
  return (
    <KUTappable as="div" className="quest-filter-layer" data-quest-filter-outside="" onTap={onClose}>
      <KUTappable
        as="div"
        className="quest-filter-sheet"
        data-quest-filter-sheet=""
        // A tap inside the sheet stops at it: it neither closes the sheet nor holds the backdrop's tap.
        onTap={() => undefined}
        repeatMs={0}
        style={{
          left: insets.left,
          right: insets.right,
          maxHeight: screenHeight * 0.85,
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        }}
      >
        <div className="quest-filter-header">
          <span style={kuTextStyleCss(KUTextStyle.headingSemiboldM(textColor))}>{texts.filter_subtitle}</span>
          <KUTappable className="quest-filter-close" aria-label="close" onTap={onClose}>
            <IconX1 size={24} color={kuColorCss(textColor)} />
          </KUTappable>
        </div>
        <div
          className="quest-filter-body"
          ref={(element) => {
            // React calls this with the element on mount and with null on unmount, and again with
            // null and the element when a render brings a new function, so attach has to accept
            // null.
            scrollController.attach(element);
          }}
          data-ku-primary-scroll=""
        >
          {filterGroups.map((group, index) => (
            <section key={`${group.key}-${String(index)}`} className="quest-filter-section">
              <div style={sectionTitle}>{group.name}</div>
              <div className="quest-filter-options">
                {group.items.map((item) => {
                  const checked = selection[group.key]?.includes(item.code) === true;
                  return (
                    <KUTappable
                      key={item.code}
                      className="quest-filter-option"
                      data-quest-filter-option={`${group.key}:${item.code}`}
                      data-checked={checked}
                      onTap={() => {
                        // The updater form works on the latest selection, so two quick taps before
                        // a redraw both count. A single-choice group swaps its code, a multiselect
                        // one adds or removes it.
                        setSelection((current) =>
                          group.isMultiselect
                            ? questToggle(current, group.key, item.code)
                            : questSetSingle(current, group.key, item.code),
                        );
                      }}
                    >
                      {group.isMultiselect ? (
                        <OVCheckbox isSelected={checked} size={16} />
                      ) : (
                        <RadioMark chosen={checked} isDark={isDark} />
                      )}
                      <span style={label}>{item.name}</span>
                    </KUTappable>
                  );
                })}
              </div>
            </section>
          ))}
          {sortGroup !== null && (
            <section className="quest-filter-sort">
              <div style={sectionTitle}>{sortGroup.name}</div>
              {sortGroup.items.map((item) => {
                const chosen = chosenSort === item.code;
                return (
                  <KUTappable
                    key={item.code}
                    className="quest-filter-sort-row"
                    data-quest-filter-option={`${SORT}:${item.code}`}
                    data-checked={chosen}
                    style={{
                      backgroundColor: chosen ? kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5) : 'transparent',
                    }}
                    onTap={() => {
                      // The sort is a single choice whatever the group's isMultiselect says.
                      setSelection((current) => questSetSingle(current, SORT, item.code));
                    }}
                  >
                    <span style={{ flex: 1, textAlign: 'start', ...label }}>{item.name}</span>
                    {chosen && <IconCheck1 size={16} color={kuColorCss(textColor)} />}
                  </KUTappable>
                );
              })}
            </section>
          )}
        </div>
        <div className="quest-filter-footer" style={{ paddingBottom: 16 + bottomInset }}>
          <KUTappable
            data-quest-filter-clear=""
            className="quest-filter-clear"
            style={kuTextStyleCss(KUTextStyle.bodyMediumS(isDark ? 0xfff96363 : 0xfff95757))}
            onTap={() => {
              // Empties the chosen sort as well as the filters, but just in the copy: the caller
              // hears of it on confirm.
              setSelection({});
            }}
          >
            {count === 0 ? texts.filter_button_clear : ovFillAll(texts.filter_button_clearnum, '%d', count)}
          </KUTappable>
          <KUTappable
            data-quest-filter-confirm=""
            className="quest-filter-confirm"
            style={{
              backgroundColor: kuColorCss(isDark ? 0xffffffff : 0xff000000),
              ...kuTextStyleCss(KUTextStyle.bodyMediumS(isDark ? 0xff000000 : 0xffffffff)),
            }}
            onTap={() => {
              onConfirm(selection);
            }}
          >
            {texts.app_confirm}
          </KUTappable>
        </div>
      </KUTappable>
    </KUTappable>
  );
}
