/*
 * Shows a menu of twelve rows, three on the environment and nine on navigation, under a navigation
 * bar whose back button the interactor chooses. The route's input goes into a new interactor,
 * which the provider and the page then share.
 */
import type { ReactElement } from 'react';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUKit } from '../../../components/kit/KUKit';
import { ExampleMenuList, type ExampleMenuRow } from '../views/ExampleMenuList';
import { exampleEnvironmentRows, exampleNavigationRows as nav } from '../views/exampleEnvironmentRows';
import { ExampleDebugPageInteractor } from './ExampleDebugPageInteractor';

/**
 * Rows are tapped by position in the tests, counting from 1: after the three environment rows,
 * "back" is row 4 and the push of this same page is row 6. Inserting a row shifts those numbers.
 */
function exampleDebugRows(): ExampleMenuRow[] {
  return [
    ...exampleEnvironmentRows(),
    nav.back(),
    nav.push('flutter/example/master'),
    nav.push('flutter/example/debug'),
    nav.push('flutter/example/resource'),
    nav.modal(),
    nav.transparentModal(),
    nav.push('app/example/master'),
    nav.push('app/example/debug'),
    nav.push('redemption/main'),
  ];
}

/** "flutter/example/debug": the shorter menu, for a second module page in the stack. */
export function ExampleDebugPage({ interactor }: { readonly interactor: ExampleDebugPageInteractor }) {
  useKUPageContext();
  return KUKit.view({
    navigationBuilder: () => (
      <KUNavigationView title="ExampleDebugPage" backButtonType={interactor.backButtonType} />
    ),
    // The list is built again with each body, so the environment rows are not kept from the first
    // draw.
    bodyBuilder: () => <ExampleMenuList rows={exampleDebugRows()} bottomSpace={0} />,
  });
}

ExampleDebugPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ExampleDebugPageInteractor(input);
  return kuProvidePage(interactor, <ExampleDebugPage interactor={interactor} />);
};
