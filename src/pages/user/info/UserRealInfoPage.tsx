/*
 * Draws the reward-details screen from a UserRealInfoPageInteractor and keeps no state of its own.
 * createWithProviders builds the interactor and the page; the page hands the interactor to Form,
 * which reads its getters on each render and passes one controller and one error to each Field.
 * What the user types lands in the controller, then onChanged calls the interactor, whose
 * notification raises a counter and makes the screen render again. The same tree serves both
 * modes: collect mode shows inputs and submits, display mode shows plain texts and its button just
 * closes the page.
 */
import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { OVButton } from '../../../components/controls/OVButton';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { KUTextController } from '../../../foundation/KUTextController';
import {
  UserRealInfoAreaCode,
  UserRealInfoFieldFrame,
  UserRealInfoInput,
  type UserRealInfoInputProps,
  UserRealInfoReadOnly,
  UserRealInfoSkeleton,
} from './UserRealInfoFields';
import {
  type UserRealInfoField,
  UserRealInfoMode,
  UserRealInfoPageInteractor,
} from './UserRealInfoPageInteractor';
import {
  USER_REAL_INFO_REMARK_LIMIT,
  userRealInfoCharacterLimit,
  UserRealInfoRemarkInputFormatter,
} from './UserRealInfoRemark';
import './UserRealInfoPage.css';

/**
 * Built once at module level, so the inputs get the same formatter on each render instead of a new
 * function each time.
 */
const NAME_LIMIT = userRealInfoCharacterLimit(30);
const EMAIL_LIMIT = userRealInfoCharacterLimit(100);
const ADDRESS_LIMIT = userRealInfoCharacterLimit(120);

/**
 * The instanceof test covers null as well as focused elements that are not HTML elements; in both
 * cases nothing happens.
 */
const blurFocused = (): void => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The whole screen follows every notification of the interactor. */
function useInteractor(interactor: UserRealInfoPageInteractor): void {
  // React compares snapshots by identity, and the interactor is one mutable object, so the
  // snapshot has to be its counter: returning the interactor itself would look unchanged and skip
  // the redraw. subscribe is handed over as a bare function, so it must work without a receiver.
  useSyncExternalStore(
    interactor.subscribe,
    () => interactor.notified,
    () => interactor.notified,
  );
}

interface FieldProps {
  readonly interactor: UserRealInfoPageInteractor;
  /**
   * 'remark' is added here because it is no UserRealInfoField: it is never validated and has no
   * error to clear.
   */
  readonly name: UserRealInfoField | 'remark';
  readonly label: string;
  readonly controller: KUTextController;
  readonly error: string | null;
  /**
   * The three omitted props belong to Field, which sets them after spreading these.
   */
  readonly input: Omit<UserRealInfoInputProps, 'controller' | 'onChanged' | 'testId'>;
  readonly prefix?: ReactNode;
  /**
   * Replaces the controller's text in display mode. Only undefined falls back to the controller,
   * so an empty string is shown as empty.
   */
  readonly readOnlyText?: string;
  readonly footer?: ReactNode;
}

function Field(props: FieldProps) {
  const { interactor, name } = props;
  const editable = interactor.mode === UserRealInfoMode.collect;
  // The remark (maxLines 8) is multiline in both modes. The address sets no maxLines, so it counts
  // as one line while being edited and as multiline only when read.
  const multiline = (props.input.maxLines ?? 1) > 1 || (!editable && name === 'address');
  return (
    <UserRealInfoFieldFrame
      label={props.label}
      editable={editable}
      multiline={multiline}
      error={props.error}
      footer={props.footer}
      testId={`real-info-${name}`}
    >
      {editable ? (
        <>
          {props.prefix}
          <UserRealInfoInput
            {...props.input}
            controller={props.controller}
            testId={name === 'remark' ? 'user_real_info_remark_field' : `real-info-${name}-input`}
            onChanged={() => {
              // Both branches notify and so redraw. The remark needs that for its counter; the
              // other fields drop their error as soon as the user edits them, and it returns only
              // with the next validation.
              if (name === 'remark') interactor.onRemarkChanged();
              else interactor.clearError(name);
            }}
            style={{ padding: `12px 16px 12px ${props.prefix === undefined ? 16 : 0}px` }}
          />
        </>
      ) : (
        <UserRealInfoReadOnly
          text={props.readOnlyText ?? props.controller.text}
          testId={`real-info-${name}-value`}
        />
      )}
    </UserRealInfoFieldFrame>
  );
}

function Form({ interactor }: { readonly interactor: UserRealInfoPageInteractor }) {
  useInteractor(interactor);
  useKUAppearance();
  const bottom = KUKit.useBottomInset();
  const texts = KUKit.i18n;
  // The page frame keeps the body clear of the side insets: the form adds only its own padding.
  const padding = {
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 16,
    paddingBottom: bottom + 24,
  };
  // This return has to stay below the hooks: isLoading goes from true to false during the page's
  // life, and React needs the same hooks in the same order on each render.
  if (interactor.isLoading) return <UserRealInfoSkeleton padding={padding} />;
  const collect = interactor.mode === UserRealInfoMode.collect;
  const shipping = interactor.includesShipping;
  const gap = (height: number) => <div style={{ height }} />;
  return (
    <div
      data-testid="real-info-form"
      data-mode={interactor.mode}
      data-type={interactor.type}
      onPointerDown={(event) => {
        // A press outside the text fields takes the focus away. Presses on an input or textarea
        // are exempt, so moving from one field to another does not blur in between; dragging blurs
        // wherever it starts.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          blurFocused();
      }}
      onTouchMove={blurFocused}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', ...padding }}
    >
      <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}>
        {interactor.description}
      </div>
      {gap(32)}
      <Field
        interactor={interactor}
        name="name"
        label={
          shipping ? texts.notification_user_shippinginfo_name : texts.notification_user_contactinfo_name
        }
        controller={interactor.nameController}
        error={interactor.nameError}
        input={{ placeholder: interactor.namePlaceholder, formatter: NAME_LIMIT, autoComplete: 'name' }}
      />
      {gap(16)}
      <Field
        interactor={interactor}
        name="email"
        label={texts.notification_user_contactinfo_email}
        controller={interactor.emailController}
        error={interactor.emailError}
        input={{
          placeholder: texts.notification_user_contactinfo_email_placeholder,
          formatter: EMAIL_LIMIT,
          inputMode: 'email',
          autoComplete: 'email',
        }}
      />
      {gap(16)}
      <Field
        interactor={interactor}
        name="phone"
        label={texts.settings_accountsecurity_account_phone}
        controller={interactor.phoneController}
        error={interactor.phoneError}
        readOnlyText={interactor.displayPhone}
        prefix={
          <UserRealInfoAreaCode areaCode={interactor.areaCode} onTap={() => interactor.selectAreaCode()} />
        }
        input={{
          placeholder: texts.notification_user_contactinfo_phone_placeholder,
          formatter: interactor.phoneInputFormatter,
          inputMode: 'tel',
          autoComplete: 'tel',
        }}
      />
      {shipping && (
        <>
          {gap(16)}
          <Field
            interactor={interactor}
            name="address"
            label={texts.notification_user_shippinginfo_shippingaddress}
            controller={interactor.addressController}
            error={interactor.addressError}
            input={{
              placeholder: KUKit.isCN
                ? texts.notification_user_shippinginfo_shippingaddress_placeholder_cn
                : texts.notification_user_shippinginfo_shippingaddress_placeholder_com,
              formatter: ADDRESS_LIMIT,
              autoComplete: 'street-address',
            }}
          />
        </>
      )}
      {interactor.showsRemark && (
        <>
          {gap(16)}
          <Field
            interactor={interactor}
            name="remark"
            label={texts.notification_user_info_remark}
            controller={interactor.remarkController}
            error={null}
            input={{
              placeholder: texts.notification_user_info_remark_placeholder,
              formatter: UserRealInfoRemarkInputFormatter,
              minLines: 4,
              maxLines: 8,
              enterKeyHint: 'enter',
            }}
            footer={
              collect && (
                <div
                  data-testid="user_real_info_remark_counter"
                  style={{
                    marginTop: 4,
                    textAlign: 'right',
                    ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.isDark ? 0xff545454 : 0xffb2b2b2)),
                  }}
                >
                  {`${String(interactor.remarkLength)}/${String(USER_REAL_INFO_REMARK_LIMIT)}`}
                </div>
              )
            }
          />
        </>
      )}
      {gap(32)}
      <OVButton
        text={collect ? texts.videoedit_submitbutton : texts.app_confirm}
        style="primary"
        size="xl"
        expanded
        enabled={!interactor.isSubmitting}
        onTap={() => {
          // In display mode there is nothing to send, so the button must return before submit() is
          // reached: submit() itself does not check the mode.
          if (!collect) {
            void KUKit.pop();
            return;
          }
          // Focus leaves the field before validation runs, so errors appear with no field still
          // being edited. The promise is not awaited; a second tap is stopped by the isSubmitting
          // check inside submit().
          blurFocused();
          void interactor.submit();
        }}
      />
    </div>
  );
}

/** "user/info/real": the reward-claim details, to fill in once or to read as submitted. */
export function UserRealInfoPage({ interactor }: { readonly interactor: UserRealInfoPageInteractor }) {
  useKUPageContext();
  // Form subscribes again for itself, so its redraw does not depend on the view calling
  // bodyBuilder once more.
  useInteractor(interactor);
  const isDark = useKUAppearance();
  // One value goes to both the view and the navigation bar; change them together or the bar stands
  // out from the page.
  const background = isDark ? 0xff0a0a0a : 0xffffffff;
  return (
    <div data-testid="real-info-page" style={{ display: 'contents' }}>
      {KUKit.view({
        backgroundColor: background,
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="arrow" backgroundColor={background} title={interactor.title} />
        ),
        bodyBuilder: () => <Form interactor={interactor} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

// The provider and the page must receive the same interactor instance. Each call makes a new one
// with empty controllers, so calling this again for an open page would lose what was typed.
UserRealInfoPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new UserRealInfoPageInteractor(input);
  return kuProvidePage(interactor, <UserRealInfoPage interactor={interactor} />);
};
