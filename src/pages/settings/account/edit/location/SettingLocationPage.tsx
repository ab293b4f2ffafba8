/*
 * Lists the countries and offers to clear the stored location. The list is requested one frame
 * after mounting, and the body switches between a spinner, a retry view and the country list as
 * the shared tree's status changes. A country with children leads to the level page, while one
 * without is saved at once; a successful save or clear returns to the account settings.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { KUKit } from '../../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../../../components/theme/KUTextStyle';
import type { OVLocation } from '../../../../../services/models/location/OVLocation';
import { SettingsFailedView, settingsAccentColor, settingsGrey } from '../../../views/SettingsViews';
import { SettingAccountInteractor } from '../../SettingAccountInteractor';
import { SettingLocationList } from './SettingLocationList';
import { LOCATION_LEVEL_ROUTE, locationDisplayName, returnToAccountSettings } from './settingLocationRules';
import { KUTappable } from '../../../../../components/controls/KUTappable';

// What the body follows: the tree's status and the number of countries.
const bucketOf = (interactor: SettingAccountInteractor): string =>
  `${SettingAccountInteractor.locationStatus}:${String(interactor.childrenAt([]).length)}`;

function CountryBody({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  // The status is static, not React state, so this selector is what makes the body render again.
  // Its string has to change whenever the body should.
  useKUSelector(interactor, bucketOf);
  const status = SettingAccountInteractor.locationStatus;
  // Statuses other than the two handled here fall through to the list, so an empty tree shows an
  // empty card and not an error.
  if (status === KUPageStatus.initialized) return <KUActivityIndicator radius={10} />;
  if (status === KUPageStatus.failed) {
    return (
      <SettingsFailedView
        text={SettingAccountInteractor.locationTree.errorDescription}
        onRetry={() => {
          // Retry forces a new request, unlike the plain call made when the page opens.
          interactor.fetchLocationList({ force: true });
        }}
      />
    );
  }
  // The profile stores names, not codes, so rows are matched by display name. The empty check
  // keeps an unset country from marking a nameless row.
  const country = interactor.owner.country;
  const onTapCountry = (location: OVLocation, name: string): Promise<unknown> => {
    // Nothing is saved on the way down; only a leaf is. The state comes before the city because
    // the level page picks from initialPath by depth.
    if (location.children.length > 0) {
      return KUKit.push(LOCATION_LEVEL_ROUTE, {
        data: { codePath: [location.code], initialPath: [interactor.owner.state, interactor.owner.city] },
      });
    }
    // State and city are emptied too, or the old ones would remain beside the new country.
    return interactor.updateProfile({ country: name, state: '', city: '' }).then((saved) => {
      if (saved && interactor.isMounted) void returnToAccountSettings(interactor);
    });
  };
  return (
    <SettingLocationList
      testId="location-countries"
      locations={interactor.childrenAt([])}
      header={
        <div style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())), padding: '8px 4px' }}>
          {KUKit.i18n.settings_account_location_allregions}
        </div>
      }
      isSelected={(_location, name) => country !== '' && country === name}
      onTap={(location) => onTapCountry(location, locationDisplayName(location))}
    />
  );
}

/** "setting/account/edit/location": the countries, and clearing the location. */
export function SettingLocationPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  // A ref and not state: a second tap in the same moment sees it at once, without waiting for a
  // render.
  const clearing = useRef(false);
  useEffect(() => {
    // One frame after the page is there.
    const frame = requestAnimationFrame(() => {
      interactor.fetchLocationList();
    });
    // Leaving within that first frame cancels the request before it is sent.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [interactor]);
  const clear = async (): Promise<void> => {
    if (clearing.current) return;
    clearing.current = true;
    // Clearing is an ordinary profile update with three empty names.
    const saved = await interactor.updateProfile({ country: '', state: '', city: '' });
    clearing.current = false;
    // Returns only after a successful save and only if the user has not already left; otherwise
    // the page stays and Clear can be tapped again.
    if (saved && interactor.isMounted) await returnToAccountSettings(interactor);
  };
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="cross"
        title={KUKit.i18n.settings_account_location}
        backgroundColor={KUKit.pageGroupedBgColor}
        rightView={
          <KUTappable
            className="settings-text-button"
            data-testid="location-clear"
            style={kuTextStyleCss(KUTextStyle.headingMediumS(settingsAccentColor()))}
            onTap={() => clear()}
          >
            {KUKit.i18n.settings_account_location_clear}
          </KUTappable>
        }
      />
    ),
    // The body is its own component, so a change in the tree's status renders it without the page
    // around it.
    bodyBuilder: () => <CountryBody interactor={interactor} />,
  });
}

// One interactor serves both the provider and the page, so what they see and the mounted check
// refer to the same object.
SettingLocationPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingLocationPage interactor={interactor} />);
};
