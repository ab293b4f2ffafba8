import { useState } from 'react';
import { OVResourceView } from '../../../../components/cards/OVResourceView';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { KUAnyImageGeometry } from '../../../../services/imagecache/KUAnyImageGeometry';
import { SizeAspectRatio } from '../../../../services/imagecache/SizeAspectRatio';
import type { OVV1Photo } from '../../../../services/models/photo/OVV1Photo';

export interface QuestInvitationListPhotoResourceCardProps {
  readonly photo: OVV1Photo;
  readonly subtitle: string;
  readonly showTitle: boolean;
  /** Plain mode: a tap on the tile. */
  readonly onTap?: () => void;
  /** Plain mode: a long press offers "Dismiss", which calls this. */
  readonly onDismiss?: () => void;
  /** Present: selectable mode, with the photo's selection. */
  readonly selected?: boolean;
  readonly submitted?: boolean;
  readonly onSelectionChanged?: () => void;
  readonly onInfoTap?: () => void;
}

const veilStyle = (photo: OVV1Photo) =>
  ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    aspectRatio: String(SizeAspectRatio.clampedAspectRatio(KUAnyImageGeometry.imageSize(photo))),
    background: 'rgba(0, 0, 0, 0.6)',
    borderRadius: '12px 12px 0 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/** One invited photo as a large tile: plain with a long-press dismiss, or selectable with a "Submitted" veil. */
export function QuestInvitationListPhotoResourceCard(props: QuestInvitationListPhotoResourceCardProps) {
  const { photo, selected } = props;
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const [overlayShown, setOverlayShown] = useState(false);
  const selectable = selected !== undefined;
  const submitted = props.submitted ?? false;
  const tile = (
    <OVResourceView
      scene="USER_MAIN"
      resourceType="photo"
      resourceId={photo.id}
      imageUrl={photo.urls.size2048}
      imageResourceId={photo.id}
      urlKey="size2048"
      imageSize={KUAnyImageGeometry.imageSize(photo)}
      title={props.showTitle ? photo.title : ''}
      showsTitle={props.showTitle}
      showsInfo
      subtitle={props.subtitle}
      likeCount={photo.likeCount}
      viewCount={photo.viewCount}
      isNsfw={false}
      isDeleted={false}
      isPrivate={false}
      isInReview={false}
      isMine
      isNsfwRevealed
      badges={[]}
      showsAigcBadge={false}
      isLiked={photo.isLikedByMe}
      selectable={selectable}
      isSelected={selectable && selected && !submitted}
      onTap={selectable ? undefined : props.onTap}
      onSelectionChanged={selectable ? () => props.onSelectionChanged?.() : undefined}
      onInfoTap={selectable ? props.onInfoTap : undefined}
      onLongPress={
        !selectable && props.onDismiss !== undefined
          ? () => {
              setOverlayShown(true);
            }
          : undefined
      }
    />
  );
  return (
    <div data-testid="invite-photo-card" data-photo-id={photo.id} style={{ position: 'relative' }}>
      {tile}
      {selectable && submitted && (
        <div data-testid="invite-photo-submitted" style={{ ...veilStyle(photo), pointerEvents: 'none' }}>
          <span style={kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff))}>
            {i18n.photolicensing_status_info_releasesubmitted}
          </span>
        </div>
      )}
      {!selectable && overlayShown && (
        // The veil closes the dismiss offer, as its button does.
        <KUTappable
          as="div"
          data-testid="invite-photo-dismiss-veil"
          style={veilStyle(photo)}
          onTap={() => {
            setOverlayShown(false);
          }}
        >
          <KUTappable
            onTap={() => {
              setOverlayShown(false);
              props.onDismiss?.();
            }}
            style={{
              width: 140,
              height: 40,
              borderRadius: 16,
              border: 'none',
              cursor: 'pointer',
              background: kuColorCss(isDark ? 0xff313131 : 0xffefefef),
              ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(KUKit.brandBlackColor)),
            }}
          >
            {i18n.invites_page_button_dismiss}
          </KUTappable>
        </KUTappable>
      )}
    </div>
  );
}
