import type { ReactElement } from 'react';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUKit } from '../../../components/kit/KUKit';
import { kuRedactedJSON } from '../../../foundation/KURedact';
import { ExampleMenuList } from '../views/ExampleMenuList';
import { exampleMasterRows } from './exampleMasterRows';
import { ExampleMasterPageInteractor } from './ExampleMasterPageInteractor';

/** "flutter/example/master": the developer menu, also shown for any route the module does not know. */
export function ExampleMasterPage({ interactor }: { readonly interactor: ExampleMasterPageInteractor }) {
  // Redraws with the page: the rows show the current edition and appearance.
  useKUPageContext();
  const { name, arguments: args } = interactor.input;
  // The route and arguments it was opened with, for developers' tools and tests (it is also the
  // page of every unknown route, so the arguments may carry a reset or contact token: scrubbed).
  return (
    <div
      data-testid="example-master-page"
      data-route={name}
      data-arguments={kuRedactedJSON(args)}
      style={{ display: 'contents' }}
    >
      {KUKit.view({
        navigationBuilder: () => (
          <KUNavigationView title="ExampleMasterPage" backButtonType={interactor.backButtonType} />
        ),
        bodyBuilder: () => <ExampleMenuList rows={exampleMasterRows(interactor)} bottomSpace={100} />,
      })}
    </div>
  );
}

ExampleMasterPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ExampleMasterPageInteractor(input);
  return kuProvidePage(interactor, <ExampleMasterPage interactor={interactor} />);
};
