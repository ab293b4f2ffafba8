import { useState } from 'react';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVSwitch } from '../../../components/controls/OVSwitch';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { getList, getMap, isKUMap } from '../../../foundation/KUReaders';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { ResourceService } from '../../../services/api/services/ResourceService';
import type { OVResourcePrivateConsequence } from '../../../services/models/honor/OVResourcePrivateConsequence';
import { OVResourceQuestInfo } from '../../../services/models/honor/OVResourceQuestInfo';

export const PhotoManagerPrivateVerdictKind = ['proceed', 'blocked', 'unknown', 'withdraw'] as const;
export type PhotoManagerPrivateVerdictKind = (typeof PhotoManagerPrivateVerdictKind)[number];

/** What making the selection private would do, and whether to go ahead. */
export class PhotoManagerPrivateVerdict {
  static readonly proceed = new PhotoManagerPrivateVerdict('proceed', 0, []);
  static readonly blocked = new PhotoManagerPrivateVerdict('blocked', 0, []);
  static readonly unknown = new PhotoManagerPrivateVerdict('unknown', 0, []);

  private constructor(
    readonly kind: PhotoManagerPrivateVerdictKind,
    readonly withdrawCount: number,
    readonly withdrawQuestNames: readonly string[],
  ) {}

  /** The quest names are kept for a single work only. */
  static withdraw(count: number, names: readonly string[]): PhotoManagerPrivateVerdict {
    return new PhotoManagerPrivateVerdict('withdraw', count, count === 1 ? [...names] : []);
  }
}

export type PhotoManagerConsequences = ReadonlyMap<string, OVResourcePrivateConsequence | null>;

/** The backend's answer of what going private does to each work; null when it failed or is incomplete. */
export async function fetchPhotoManagerPrivateConsequences(
  ids: readonly string[],
  isVideo: boolean,
): Promise<PhotoManagerConsequences | null> {
  const reply = await ResourceService.request(
    { ids: [...ids] },
    isVideo ? 'getVideoPrivateConsequenceList' : 'getPhotoPrivateConsequenceList',
  );
  if (!reply.isSucceed) return null;
  const list = getList(reply.data, isVideo ? 'getVideosByIds' : 'getPhotosByIds');
  if (list === null) return null;
  const consequences = new Map<string, OVResourcePrivateConsequence | null>();
  for (const element of list) {
    if (!isKUMap(element)) continue;
    const id = typeof element.id === 'string' ? element.id : '';
    if (id === '') continue;
    consequences.set(
      id,
      OVResourceQuestInfo.fromOptional(getMap(element, 'questInfo'))?.privateConsequence ?? null,
    );
  }
  return consequences;
}

export function decidePhotoManagerPrivateConsequence(
  awardedIds: ReadonlySet<string>,
  consequences: PhotoManagerConsequences | null,
  ids: readonly string[],
): PhotoManagerPrivateVerdict {
  const resultOf = (id: string): string | null => consequences?.get(id)?.result ?? null;
  if (ids.some((id) => awardedIds.has(id) || resultOf(id) === 'BLOCKED'))
    return PhotoManagerPrivateVerdict.blocked;
  if (ids.some((id) => resultOf(id) !== 'WITHDRAW' && resultOf(id) !== 'NONE'))
    return PhotoManagerPrivateVerdict.unknown;
  const withdrawIds = ids.filter((id) => resultOf(id) === 'WITHDRAW');
  const first = withdrawIds[0];
  if (first === undefined) return PhotoManagerPrivateVerdict.proceed;
  return PhotoManagerPrivateVerdict.withdraw(
    withdrawIds.length,
    consequences?.get(first)?.withdrawQuestNames ?? [],
  );
}

export function withdrawDescText(count: number, names: readonly string[]): string {
  const i18n = KUKit.i18n;
  if (count === 1) {
    const text = KUKit.isCN
      ? i18n.photomanager_privacy_private_withdraw_popup_cndesc
      : i18n.photomanager_privacy_private_withdraw_popup_desc;
    return ovFillAll(text, '%s', names.join('、'));
  }
  const text = KUKit.isCN
    ? i18n.photomanager_privacy_private_withdraw_popup_cnbatchdesc
    : i18n.photomanager_privacy_private_withdraw_popup_batchdesc;
  return ovFillAll(text, '%d', count);
}

function VisibilityModal(props: {
  readonly onConfirm: (isPublic: boolean) => void;
  readonly onDismiss: () => void;
}) {
  const isDark = useKUAppearance();
  const [isPublic, setPublic] = useState(true);
  const i18n = KUKit.i18n;
  const ink = kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark);
  return (
    <KUTappable
      as="div"
      role="dialog"
      aria-label={i18n.photomanager_privacy_popup_title}
      data-pm-visibility-modal=""
      onTap={props.onDismiss}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.6)',
      }}
    >
      <KUTappable
        as="div"
        // A tap inside the panel stops at it: it neither closes the panel nor holds the backdrop's tap.
        onTap={() => undefined}
        repeatMs={0}
        style={{
          width: 320,
          maxWidth: 'calc(100% - 32px)',
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 24,
          background: kuColorCss(kuPairColor(KU_THEME_COLORS.modalBgColor, isDark)),
        }}
      >
        <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(ink))}>
          {i18n.photomanager_privacy_popup_title}
        </div>
        <div
          data-pm-visibility-desc=""
          style={{
            marginTop: 4,
            ...kuTextStyleCss(
              KUTextStyle.bodyRegularL(kuPairColor(KU_THEME_COLORS.textSecondaryColor, isDark)),
            ),
          }}
        >
          {isPublic ? i18n.photomanager_privacy_public_desc : i18n.photomanager_privacy_private_desc}
        </div>
        <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 8 }}>
          <OVSwitch value={isPublic} onChanged={setPublic} accessibilityLabel={i18n.manager_filter_public} />
          <span style={kuTextStyleCss(KUTextStyle.bodyMediumL(ink))}>
            {isPublic ? i18n.manager_filter_public : i18n.manager_filter_private}
          </span>
        </div>
        <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <OVButton
            text={i18n.photomanager_privacy_popup_confirm}
            style="primary"
            size="xl"
            expanded
            onTap={() => {
              props.onConfirm(isPublic);
            }}
          />
          <OVButton text={i18n.app_cancel} style="secondary" size="xl" expanded onTap={props.onDismiss} />
        </div>
      </KUTappable>
    </KUTappable>
  );
}

/** The switch between public and private; "PUBLIC", "PRIVATE", or null when dismissed. */
export function showPhotoManagerVisibilityModal(
  interactor: KUPageInteractor,
): Promise<'PUBLIC' | 'PRIVATE' | null> {
  return new Promise((resolve) => {
    let id: string | null = null;
    let done = false;
    const finish = (value: 'PUBLIC' | 'PRIVATE' | null): void => {
      if (done) return;
      done = true;
      interactor.removeFullscreenView(id);
      resolve(value);
    };
    id = interactor.showFullscreenView(
      <VisibilityModal
        onConfirm={(isPublic) => {
          finish(isPublic ? 'PUBLIC' : 'PRIVATE');
        }}
        onDismiss={() => {
          finish(null);
        }}
      />,
      () => {
        finish(null);
      },
      // Taken away unanswered (the account changed): dismissed.
      {
        onRemoved: () => {
          finish(null);
        },
      },
    );
    if (id === null) finish(null);
  });
}
