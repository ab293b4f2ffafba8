/*
 * Provides the gender and birthday sheets of the account page. Each copies its initial value into
 * local state when it opens, edits that copy, and gives it to `onSave` only when Save is tapped,
 * so closing discards it. The birthday sheet derives its three wheels from the selected day on
 * each render, and every wheel movement passes through one clamp before it is stored. The day
 * therefore stays real and not in the future after a change.
 */
import { useMemo, useState } from 'react';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import { OVWheelBand, OVWheelColumn } from '../../../../components/controls/OVWheelPicker';
import { KUKit } from '../../../../components/kit/KUKit';
import { KULanguage } from '../../../../services/language/KULanguage';
import { kuLanguageCode } from '../../../../services/language/KULanguageType';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { SettingsSheetHeader, SettingsSheetScaffold, settingsTextColor } from '../../views/SettingsViews';
import { compareCalendarDays, daysInMonth, type OVCalendarDay, todayCalendarDay } from '../settingsBirthday';
import { KUTappable } from '../../../../components/controls/KUTappable';

/** The genders the sheet offers, by edition; "Other" is the international edition's only. */
export function getGenderOptions(): readonly { readonly value: string; readonly label: string }[] {
  // Labels come from the current language table on each call, while the values stay the same in
  // every language.
  const i18n = KUKit.i18n;
  return [
    { value: 'MALE', label: i18n.settings_account_gender_male },
    { value: 'FEMALE', label: i18n.settings_account_gender_female },
    ...(KUKit.isCOM ? [{ value: 'OTHER', label: i18n.pixelrecords_scene_manualadjust }] : []),
    { value: 'UNSPECIFIED', label: i18n.settings_account_gender_unspecified },
  ];
}

export function GenderPickerSheet({
  initialValue,
  onClose,
  onSave,
}: {
  readonly initialValue: string;
  readonly onClose: () => void;
  readonly onSave: (selected: string) => void;
}) {
  // Shown over its page, which does not redraw it: it follows the host's language and appearance.
  useKULanguage();
  useKUAppearance();
  // A value that matches no option leaves all rows unchecked, and Save then returns it as it came.
  const [selected, setSelected] = useState(initialValue);
  return (
    <SettingsSheetScaffold height={320} onDismiss={onClose} testId="gender-sheet">
      <SettingsSheetHeader
        title={KUKit.i18n.settings_account_gender}
        onClose={onClose}
        onSave={() => {
          // Called even when the choice is unchanged; the sheet leaves both comparing and closing
          // to its caller.
          onSave(selected);
        }}
      />
      <div style={{ margin: '8px 16px', overflowY: 'auto' }}>
        {getGenderOptions().map((option) => (
          <KUTappable
            as="div"
            key={option.value}
            className="settings-tap"
            role="radio"
            aria-checked={selected === option.value}
            data-gender={option.value}
            tabIndex={0}
            style={{ height: 56, padding: '0 8px', display: 'flex', alignItems: 'center' }}
            onTap={() => {
              setSelected(option.value);
            }}
          >
            <span style={{ ...kuTextStyleCss(KUTextStyle.headingMediumS(settingsTextColor())), flex: 1 }}>
              {option.label}
            </span>
            {selected === option.value && (
              <KUAssetImage
                path="assets/icon/check-1.png"
                size={20}
                color={kuColorCss(settingsTextColor())}
              />
            )}
          </KUTappable>
        ))}
      </div>
    </SettingsSheetScaffold>
  );
}

/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3. An end below the start gives an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/**
 * The usual start of the year wheel; an older selected year moves the start back.
 */
const EARLIEST_YEAR = 1900;

/** Keeps a day inside its month and no later than the latest day. */
function clampDay(day: OVCalendarDay, latest: OVCalendarDay): OVCalendarDay {
  // Moving from 31 January to February 2023 gives 28 February instead of spilling over into March.
  const fitted = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
  // With 10 March 2024 as the latest day, turning 20 November 2023 to 2024 gives 10 March 2024,
  // not 20 March.
  return compareCalendarDays(fitted, latest) > 0 ? latest : fitted;
}

export function BirthdayPickerSheet({
  initialDate,
  onClose,
  onSave,
}: {
  readonly initialDate: OVCalendarDay;
  readonly onClose: () => void;
  readonly onSave: (day: OVCalendarDay) => void;
}) {
  // Shown over its page, which does not redraw it: it follows the host's language and appearance.
  useKULanguage();
  useKUAppearance();
  // Taken once when the sheet opens, so the wheels and the clamp share one limit even if midnight
  // passes meanwhile.
  const latest = useMemo(() => todayCalendarDay(), []);
  // The initial day is not clamped; the limits apply from the first wheel change on.
  const [selected, setSelected] = useState(initialDate);
  // A stored year outside the usual span must still have a row: 1850 makes the wheel start at
  // 1850, and a year after the current one extends its end.
  const firstYear = Math.min(EARLIEST_YEAR, selected.year);
  const years = range(firstYear, Math.max(latest.year, selected.year));
  // In the current year the wheel stops at the current month. The list still starts at 1, so index
  // plus one remains the month number.
  const months = range(1, selected.year === latest.year ? latest.month : 12);
  // Only the current month of the current year ends at today; other months run to their full
  // length, leap years included.
  const lastDay =
    selected.year === latest.year && selected.month === latest.month
      ? latest.day
      : daysInMonth(selected.year, selected.month);
  const days = range(1, lastDay);
  const change = (next: OVCalendarDay): void => {
    // Clamping the whole day matters because a new month or year can shorten the other wheels and
    // leave the old selection past their end.
    setSelected(clampDay(next, latest));
  };
  // The dates are midnight UTC on the first of each month, so the formatter must use UTC too. In a
  // time zone west of it, each name would otherwise be that of the month before. The year 2000 is
  // arbitrary, as only the month is printed.
  const monthNames = months.map((month) =>
    new Intl.DateTimeFormat(kuLanguageCode(KULanguage.app.current), {
      month: 'short',
      timeZone: 'UTC',
    }).format(Date.UTC(2000, month - 1, 1)),
  );
  return (
    <SettingsSheetScaffold height={320} onDismiss={onClose} testId="birthday-sheet">
      <SettingsSheetHeader
        title={KUKit.i18n.settings_personalinfo_view_birthday}
        onClose={onClose}
        onSave={() => {
          onSave(selected);
        }}
      />
      <div style={{ position: 'relative', display: 'flex', margin: '24px 24px 0' }}>
        <OVWheelBand />
        <OVWheelColumn
          accessibilityLabel="day"
          labels={days.map(String)}
          selectedIndex={selected.day - 1}
          onSelected={(index) => {
            change({ ...selected, day: index + 1 });
          }}
        />
        <OVWheelColumn
          accessibilityLabel="month"
          labels={monthNames}
          selectedIndex={selected.month - 1}
          onSelected={(index) => {
            change({ ...selected, month: index + 1 });
          }}
        />
        <OVWheelColumn
          accessibilityLabel="year"
          labels={years.map(String)}
          selectedIndex={selected.year - firstYear}
          onSelected={(index) => {
            // Wheel positions count from `firstYear`: with 1900 as the start, index 90 is 1990.
            change({ ...selected, year: firstYear + index });
          }}
        />
      </div>
    </SettingsSheetScaffold>
  );
}
