/*
 * Shows the children of the place reached by a path of codes and lets the user go deeper or
 * choose. A tap on a place with children pushes this same page with the path one code longer; a
 * tap on a leaf saves the location and returns to the account settings. The owner's saved names
 * travel along unchanged, so each level can mark its own.
 */
import { type ReactElement, useState } from 'react';
import { KUKit } from '../../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../../components/page/KUPageProvider';
import { getList } from '../../../../../foundation/KUReaders';
import { SettingAccountInteractor } from '../../SettingAccountInteractor';
import { SettingLocationList } from './SettingLocationList';
import { LOCATION_LEVEL_ROUTE, locationChanges, returnToAccountSettings } from './settingLocationRules';

/**
 * Route arguments are untyped: a missing list becomes empty and items that are not strings are
 * dropped.
 */
const textsOf = (value: unknown[] | null): string[] =>
  (value ?? []).filter((item): item is string => typeof item === 'string');

/** "setting/account/edit/location-level": the places one level below a chosen one. */
export function SettingLocationLevelPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  const [codePath] = useState(() => textsOf(getList(interactor.input.arguments, 'codePath')));
  const [initialPath] = useState(() => textsOf(getList(interactor.input.arguments, 'initialPath')));
  // initialPath holds names starting at the state, one level below the country. With codePath
  // ["FR"] index 0 gives the state, with two codes index 1 gives the city, and deeper levels find
  // nothing and mark no row.
  const marked = codePath.length >= 1 ? (initialPath[codePath.length - 1] ?? '') : '';
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_account_location_selectregion_title}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    bodyBuilder: () => (
      <SettingLocationList
        testId="location-level"
        locations={interactor.childrenAt(codePath)}
        isSelected={(_location, name) => marked !== '' && marked === name}
        onTap={(location) => {
          // Builds a new array, because codePath is state and must not be changed in place.
          const path = [...codePath, location.code];
          if (location.children.length > 0) {
            return KUKit.push(LOCATION_LEVEL_ROUTE, { data: { codePath: path, initialPath } });
          }
          // The promise is returned so the list can treat the save as part of the tap.
          return interactor.updateProfile(locationChanges(interactor, path)).then((saved) => {
            if (saved && interactor.isMounted) void returnToAccountSettings(interactor);
          });
        }}
      />
    ),
  });
}

SettingLocationLevelPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingLocationLevelPage interactor={interactor} />);
};
