/*
 * Shows the bottom sheet that creates a gallery or edits and deletes an existing one. showCreate
 * and showEdit turn their arguments into one GallerySheetParameters value, and show hands it to
 * the view in a modal; a null id selects create mode. The view keeps the edited text and
 * visibility in its own state, while the parameters stay unchanged as the baseline that
 * gallerySubmit compares an edit with. Confirm trims, checks and submits, and closes the sheet
 * when that succeeds. Delete asks first, closes the sheet and then sends the request.
 */
import { useEffect, useRef, useState } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KUTextController } from '../../foundation/KUTextController';
import { KUToastStyle } from '../../services/host/KUToast';
import { KULanguage } from '../../services/language/KULanguage';
import { OVTrackerBusinessEventContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KUAlertView } from '../alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../alert/KUDescriptor';
import { OVButton, OVButtonSize, OVButtonStyle } from '../controls/OVButton';
import { OVInput, OVInputSize, OVInputState, useKUControllerText } from '../controls/OVInput';
import { OVSwitch } from '../controls/OVSwitch';
import { useKUActionGuard } from '../controls/useKUActionGuard';
import { KUKit } from '../kit/KUKit';
import type { KUPageInteractor } from '../page/KUPageInteractor';
import { useKUScreenHeight, useKUScreenInsets, useKUScreenWidth } from '../screen/KUScreen';
import { kuShowModalBottomSheet } from '../sheet/KUModalBottomSheet';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import {
  GALLERY_DESCRIPTION_MAX,
  GALLERY_NAME_MAX,
  type GallerySaved,
  type GallerySheetParameters,
  galleryDelete,
  galleryInputError,
  gallerySubmit,
} from './galleryCreateOrEditFlow';
import { KUTappable } from '../controls/KUTappable';

export interface GalleryEditOptions {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly isPublic: boolean;
  /**
   * Overrides isPublic: when set, the form starts private and the switch refuses to change.
   */
  readonly privateSetByAdmin: boolean;
  /**
   * Runs after a successful delete and its broadcast, when the sheet is already closed; a failed
   * delete does not call it.
   */
  readonly onDeleted: () => void;
  readonly onUpdated: GallerySaved;
  readonly trackingContext: OVTrackerBusinessEventContext;
}

/** The form of a new gallery or of one's own: title, description, visibility; in edit mode also Delete. */
function GalleryCreateOrEditSheetView({
  interactor,
  sheet,
  close,
}: {
  readonly interactor: KUPageInteractor;
  readonly sheet: GallerySheetParameters;
  readonly close: () => void;
}) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const insets = useKUScreenInsets();
  const landscape = useKUScreenWidth() > useKUScreenHeight();
  // Created once by the state initializer, so a re-render neither replaces the controller nor
  // resets what was typed.
  const [nameController] = useState(() => new KUTextController(sheet.name));
  const [descriptionController] = useState(() => new KUTextController(sheet.description));
  const name = useKUControllerText(nameController);
  const description = useKUControllerText(descriptionController);
  const isEdit = sheet.id !== null;
  const isVisibilityLocked = isEdit && sheet.privateSetByAdmin;
  const [isPublic, setPublic] = useState(isVisibilityLocked ? false : sheet.isPublic);
  // Feeds the data-saving attribute; holding back a second save is the guard's work.
  const [saving, setSaving] = useState(false);
  // One save at a time; a delete waits for it too.
  const submitting = useKUActionGuard(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const textColor = isDark ? 0xfff9f9f9 : 0xff131313;

  // What was typed stays on the sheet until the save goes through; a second tap waits for the first.
  const confirm = async (): Promise<void> => {
    // The trimmed values are the ones checked, sent and passed on; the fields keep the text as
    // typed. A title of 20 characters with two spaces on each side passes as 20, not 24.
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    const inputError = galleryInputError(trimmedName, trimmedDescription);
    if (inputError !== null) {
      KUKit.showToast(inputError, KUToastStyle.ERROR);
      return;
    }
    setSaving(true);
    // Shows its own toasts and has called onSaved by the time it returns true. False covers a
    // refused request and also a reply dropped because the account changed.
    const saved = await gallerySubmit(sheet, trimmedName, trimmedDescription, isPublic);
    // The sheet can be closed while the request is running, so saving is reset only if the view is
    // still there. After a success it stays true until the sheet goes.
    if (saved) close();
    else if (mounted.current) setSaving(false);
  };

  const startDelete = async (): Promise<void> => {
    // While a save is running the tap is ignored, so no delete dialog opens over a request that
    // may still change the gallery.
    if (submitting.isHeld) return;
    const texts = KULanguage.app.getCurrentLanaguage();
    // Resolves with the index of the chosen button: 0 is Delete and 1 is Cancel, so the order of
    // the array below decides what the check on choice means.
    const choice = await KUAlertView.alert({
      interactor,
      title: texts.gallery_delete_popup_title,
      message: texts.gallery_delete_popup_description,
      buttons: [
        KUButtonDescriptor.createButtonDescriptor(
          texts.gallery_create_gallerymodal_delete,
          KUButtonDescriptorAppearance.danger,
        ),
        KUButtonDescriptor.createButtonDescriptor(texts.app_cancel, KUButtonDescriptorAppearance.secondary),
      ],
    });
    // Anything but 0 leaves the sheet open. The null checks also narrow the id to a string for
    // galleryDelete.
    if (choice !== 0 || sheet.id === null || sheet.onDeleted === null) return;
    // Closed before the request: galleryDelete works from the parameters alone and needs no
    // mounted view. The promise of showEdit can therefore settle before the delete has finished.
    close();
    await galleryDelete(sheet, sheet.id);
  };

  return (
    <div
      data-testid="gallery-edit-sheet"
      data-mode={isEdit ? 'edit' : 'create'}
      data-saving={saving ? 'true' : 'false'}
      style={{
        position: 'relative',
        borderRadius: '16px 16px 0 0',
        background: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        maxHeight: '90%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `16px ${String(24 + insets.right)}px ${String(16 + insets.bottom)}px ${String(24 + insets.left)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, ...kuTextStyleCss(KUTextStyle.bodyMediumL(textColor)) }}>{sheet.title}</span>
        <KUTappable
          aria-label={i18n.app_cancel}
          data-testid="gallery-edit-close"
          onTap={close}
          style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <KUAssetImage path="assets/icon/x-1.png" size={24} color={kuColorCss(textColor)} />
        </KUTappable>
      </div>
      <div data-testid="gallery-edit-name">
        <OVInput
          controller={nameController}
          size={OVInputSize.l}
          label={i18n.gallery_create_gallerymodal_input_label}
          isRequired
          placeholder={i18n.gallery_create_gallerymodal_input_requirederror}
          maxLength={GALLERY_NAME_MAX}
          enforceMaxLength
          showCounter
          state={name.length > GALLERY_NAME_MAX ? OVInputState.error : OVInputState.normal}
        />
      </div>
      <div data-testid="gallery-edit-description">
        <OVInput
          controller={descriptionController}
          size={OVInputSize.l}
          label={i18n.gallery_create_gallerymodal_input_desc}
          placeholder={i18n.gallery_create_gallerymodal_input_desc_placeholder}
          maxLength={GALLERY_DESCRIPTION_MAX}
          enforceMaxLength
          showCounter
          maxLines={3}
          state={description.length > GALLERY_DESCRIPTION_MAX ? OVInputState.error : OVInputState.normal}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(textColor))}>
          {i18n.gallery_create_gallerymodal_input_ispublic}
        </span>
        <OVSwitch
          value={isPublic}
          accessibilityLabel={i18n.gallery_create_gallerymodal_input_ispublic}
          onChanged={(value) => {
            // The switch still takes taps when locked; they end in a toast, and returning before
            // setPublic keeps it off.
            if (isVisibilityLocked) {
              KUKit.showToast(
                KULanguage.app.getCurrentLanaguage().gallery_edit_permission_other,
                KUToastStyle.ERROR,
              );
              return;
            }
            setPublic(value);
          }}
        />
      </div>
      <div
        style={{
          marginTop: 16,
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          gap: 12,
        }}
      >
        <div style={{ flex: 1 }}>
          <OVButton
            text={i18n.app_confirm}
            style={OVButtonStyle.primary}
            size={OVButtonSize.xl}
            expanded
            onTap={() => submitting.run(confirm)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <OVButton
            text={isEdit ? i18n.gallery_create_gallerymodal_delete : i18n.app_cancel}
            style={isEdit ? OVButtonStyle.destructive : OVButtonStyle.secondary}
            size={OVButtonSize.xl}
            expanded
            onTap={isEdit ? () => void startDelete() : close}
          />
        </div>
      </div>
    </div>
  );
}

function show(interactor: KUPageInteractor, sheet: GallerySheetParameters): Promise<void> {
  return kuShowModalBottomSheet(
    interactor,
    (close) => <GalleryCreateOrEditSheetView interactor={interactor} sheet={sheet} close={close} />,
    'gallery-edit-sheet-modal',
  );
}

/** The one form that creates a gallery or edits one's own; each entry completes when the sheet closes. */
export const GalleryCreateOrEditBottomSheet = {
  /** Create mode; `entry` says where the user started (reported as create_source, 1 when none). */
  showCreate(interactor: KUPageInteractor, entry: number | null, onCreated: GallerySaved): Promise<void> {
    // The null id sends gallerySubmit down its create branch and makes the second button Cancel,
    // so onDeleted is not needed. A null entry is kept as it is here and becomes 1 when the event
    // is built.
    return show(interactor, {
      title: KULanguage.app.getCurrentLanaguage().gallery_create_gallerymodal_title,
      id: null,
      name: '',
      description: '',
      isPublic: true,
      privateSetByAdmin: false,
      entry,
      trackingContext: new OVTrackerBusinessEventContext({
        pageId: OVTrackerPageId.galleryManager,
        elementId: OVTrackerElementId.galleryCreateButton,
      }),
      onSaved: onCreated,
      onDeleted: null,
    });
  },

  /** Edit mode, with Delete; a gallery an administrator made private stays private. */
  showEdit(interactor: KUPageInteractor, options: GalleryEditOptions): Promise<void> {
    // isPublic is already false here for a gallery made private by an administrator, to match the
    // state the form starts with. With true as the baseline, galleryChangeFields would find true
    // against false and report privacy on every save, although the user could not change it. entry
    // is null because update events carry no create source.
    return show(interactor, {
      title: KULanguage.app.getCurrentLanaguage().gallery_edit_gallerymodal_title,
      id: options.id,
      name: options.name,
      description: options.description,
      isPublic: options.privateSetByAdmin ? false : options.isPublic,
      privateSetByAdmin: options.privateSetByAdmin,
      entry: null,
      trackingContext: options.trackingContext,
      onSaved: options.onUpdated,
      onDeleted: options.onDeleted,
    });
  },
};
