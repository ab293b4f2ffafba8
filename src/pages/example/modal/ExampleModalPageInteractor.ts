/*
 * Holds the interactors of both modal example pages: one reads its back button type from the route
 * arguments at each access, the other adds nothing to its base.
 */
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import {
  kuBackButtonTypeOf,
  type KUNavigationBackButtonType,
} from '../../../components/navigation/KUNavigationView';
import { getText } from '../../../foundation/KUReaders';

export class ExampleModalPageInteractor extends KUPageInteractor {
  get backButtonType(): KUNavigationBackButtonType {
    return kuBackButtonTypeOf(getText(this.input.arguments, 'backButtonType'));
  }
}

export class ExampleTransparentModalPageInteractor extends KUPageInteractor {}
