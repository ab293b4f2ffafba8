import { type ReactElement, useEffect, useRef, useState } from 'react';
import { CustomProfileCoverDefault } from '../../../assets/custom/profile-cover-default';
import { IconX1 } from '../../../assets/icon/x-1';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUCircularProgressIndicator } from '../../../components/animation/KUCircularProgressIndicator';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { OVResourcePlaceholder } from '../../../components/image/OVResourcePlaceholder';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUPageDone } from '../../../components/page/useKUPageDone';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { ProfileSetCoverInteractor } from './ProfileSetCoverInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

const PAGE_BACKGROUND = 0xff0f0f0f;

function Spinner() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KUCircularProgressIndicator size={28} strokeWidth={3} color={0xffffffff} />
    </div>
  );
}

const photoError = () => OVResourcePlaceholder.of('photo', 'error');

/** The picture of the page: the picked photo, else the current cover, else the built-in one. */
function CoverImage({
  photo,
  initialUrl,
}: {
  readonly photo: OVV1Photo | null;
  readonly initialUrl: string;
}) {
  const isDark = useKUAppearance();
  const width = KUKit.useScreenWidth();
  const height = KUKit.useScreenHeight();
  const frame = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (photo !== null) {
    const w = photo.width > 0 ? photo.width : 1;
    const h = photo.height > 0 ? photo.height : 1;
    const scale = Math.min(width / w, height / h);
    return (
      <div data-testid="cover-picked" style={frame}>
        <div style={{ width: w * scale, height: h * scale }}>
          <OVNetworkImage
            url={photo.urls.size1024}
            fit="contain"
            fadeInDuration={500}
            placeholderBuilder={() => <Spinner />}
            errorBuilder={photoError}
          />
        </div>
      </div>
    );
  }
  if (initialUrl !== '') {
    return (
      <div data-testid="cover-current" style={frame}>
        <OVNetworkImage
          url={initialUrl}
          fit="contain"
          fadeInDuration={500}
          placeholderBuilder={() => <Spinner />}
          errorBuilder={photoError}
        />
      </div>
    );
  }
  return (
    <div data-testid="cover-default" data-appearance={isDark ? 'dark' : 'light'} style={frame}>
      <CustomProfileCoverDefault isDark={isDark} />
    </div>
  );
}

function ProfileSetCoverContent({ interactor }: { readonly interactor: ProfileSetCoverInteractor }) {
  const [selectedPhoto, setSelectedPhoto] = useState<OVV1Photo | null>(null);
  const [isSaving, setSaving] = useState(false);
  const isDone = useKUPageDone();
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const insets = KUKit.useScreenInsets();
  const content = KUKit.useContentInsets();
  const texts = KUKit.i18n;

  const onChangeCover = async (): Promise<void> => {
    const pick = await interactor.pickCover();
    if (!mounted.current) return;
    if (pick.kind === 'photo') setSelectedPhoto(pick.photo);
    else if (pick.kind === 'nsfw') {
      await KUAlertView.alert({
        interactor,
        title: texts.usermain_changecover_nsfw_popup_title,
        message: texts.usermain_changecover_nsfw_popup_desc,
        buttons: [
          KUButtonDescriptor.createButtonDescriptor(
            texts.questvote_confirm_title,
            KUButtonDescriptorAppearance.primary,
          ),
        ],
      });
    }
  };

  const onSetAsCover = async (): Promise<void> => {
    if (selectedPhoto === null || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const saved = await interactor.updateCover(selectedPhoto.id);
    if (!mounted.current) return;
    if (saved) {
      // The host's first page stays, done: the new cover shown, its button taking no tap.
      await interactor.finishPage();
      setSaving(false);
      return;
    }
    savingRef.current = false;
    setSaving(false);
  };

  return (
    <div data-testid="cover-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <CoverImage photo={selectedPhoto} initialUrl={interactor.initialCoverUrl} />
      <KUTappable
        aria-label="Close"
        data-testid="cover-close"
        onTap={() => KUKit.pop()}
        style={{
          position: 'absolute',
          left: content.left + 16,
          top: insets.top + 8,
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <IconX1 size={24} color="#ffffff" />
      </KUTappable>
      <KUTappable
        data-testid="cover-button"
        disabled={isSaving || isDone}
        onTap={() => (selectedPhoto === null ? onChangeCover() : onSetAsCover())}
        style={{
          position: 'absolute',
          left: content.left + 16,
          right: content.right + 16,
          bottom: insets.bottom + 24,
          height: 48,
          borderRadius: 16,
          border: 0,
          background: '#f9f9f9',
          opacity: isSaving || isDone ? 0.6 : 1,
          cursor: isSaving || isDone ? 'default' : 'pointer',
          ...kuTextStyleCss(KUTextStyle.headingSemiboldS(0xff000000)),
        }}
      >
        {selectedPhoto === null ? texts.usermain_changecover_button : texts.gallery_operation_setascover}
      </KUTappable>
      {isSaving && (
        <div
          data-testid="cover-saving"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KUCircularProgressIndicator size={28} strokeWidth={3} color={0xffffffff} />
        </div>
      )}
    </div>
  );
}

/** "user/cover/set": the profile cover full screen, replaced by a picked public photo. */
export function ProfileSetCoverPage({ interactor }: { readonly interactor: ProfileSetCoverInteractor }) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: PAGE_BACKGROUND,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    fullscreenBuilder: () => (
      <>
        <ProfileSetCoverContent interactor={interactor} />
        <KUFullscreenStack interactor={interactor} />
      </>
    ),
  });
}

ProfileSetCoverPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ProfileSetCoverInteractor(input);
  return kuProvidePage(interactor, <ProfileSetCoverPage interactor={interactor} />);
};
