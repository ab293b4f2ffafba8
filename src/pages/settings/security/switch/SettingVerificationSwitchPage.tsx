import { Fragment, type ReactElement, useState, useSyncExternalStore } from 'react';
import { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUChangeNotifier } from '../../../../foundation/KUValueNotifier';
import { SettingChangeEmailPage } from '../email/SettingChangeEmailPage';
import { SettingChangePhonePage } from '../phone/SettingChangePhonePage';

type PageBuilder = (onSwitch: () => void) => ReactElement;

/** Which of the two checks is shown; each switch builds a fresh page (and a new code request). */
class VerificationSwitch extends KUChangeNotifier {
  readonly #initialBuilder: PageBuilder;
  readonly #otherBuilder: PageBuilder;
  page: ReactElement;
  generation = 0;

  constructor(initialBuilder: PageBuilder, otherBuilder: PageBuilder) {
    super();
    this.#initialBuilder = initialBuilder;
    this.#otherBuilder = otherBuilder;
    this.page = initialBuilder(this.switchToOther);
  }

  readonly switchToOther = (): void => {
    this.#replace(this.#otherBuilder(this.switchBack));
  };

  readonly switchBack = (): void => {
    this.#replace(this.#initialBuilder(this.switchToOther));
  };

  #replace(page: ReactElement): void {
    (document.activeElement as HTMLElement | null)?.blur();
    this.page = page;
    this.generation += 1;
    this.notifyListeners();
  }
}

/** Shows one of two verification pages; the page shown offers a link to the other. */
export function SettingVerificationSwitchPage({
  initialBuilder,
  otherBuilder,
}: {
  readonly initialBuilder: PageBuilder;
  readonly otherBuilder: PageBuilder;
}) {
  const [switcher] = useState(() => new VerificationSwitch(initialBuilder, otherBuilder));
  const generation = useSyncExternalStore(switcher.subscribe, () => switcher.generation);
  // A new key per page: the page left behind goes with its interactor.
  return <Fragment key={generation}>{switcher.page}</Fragment>;
}

const withFlag = (input: KUPageInput, flag: string): KUPageInput =>
  new KUPageInput(input.uniqueId, input.name, { ...input.arguments, [flag]: true });

/** The current e-mail's check first, with a link to the phone's (China edition, an account with a phone). */
export function SettingChangeEmailVerificationPage({ input }: { readonly input: KUPageInput }) {
  return (
    <SettingVerificationSwitchPage
      initialBuilder={(onSwitchToPhone) =>
        SettingChangeEmailPage.createWithProviders(input, { onSwitchToPhone })
      }
      otherBuilder={(onSwitchToEmail) =>
        SettingChangePhonePage.createWithProviders(withFlag(input, 'changeEmailScene'), { onSwitchToEmail })
      }
    />
  );
}

SettingChangeEmailVerificationPage.createWithProviders = (input: KUPageInput): ReactElement => (
  <SettingChangeEmailVerificationPage input={input} />
);

/** The current phone's check first, with a link to the e-mail's (an account with an address). */
export function SettingChangePhoneVerificationPage({ input }: { readonly input: KUPageInput }) {
  return (
    <SettingVerificationSwitchPage
      initialBuilder={(onSwitchToEmail) =>
        SettingChangePhonePage.createWithProviders(input, { onSwitchToEmail })
      }
      otherBuilder={(onSwitchToPhone) =>
        SettingChangeEmailPage.createWithProviders(withFlag(input, 'changePhoneScene'), { onSwitchToPhone })
      }
    />
  );
}

SettingChangePhoneVerificationPage.createWithProviders = (input: KUPageInput): ReactElement => (
  <SettingChangePhoneVerificationPage input={input} />
);
