import { KULanguage } from '../../services/language/KULanguage';
import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { useKUAppearance } from '../theme/useKUAppearance';
import './OVBadges.css';

/** Where a folded card sits: similar photos of a fresh feed, or reposts in the following feed. */
export const OVFoldBadgeScene = { fresh: 0, following: 1 } as const;
export type OVFoldBadgeScene = (typeof OVFoldBadgeScene)[keyof typeof OVFoldBadgeScene];

export interface OVFoldBadgeProps {
  readonly count: number;
  readonly scene: OVFoldBadgeScene;
}

/** The count of photos folded under a feed card, right-aligned in white. */
export function OVFoldBadge({ count, scene }: OVFoldBadgeProps) {
  useKUAppearance();
  return (
    <div className="ov-fold-badge" data-ov-fold-badge="">
      <span style={kuTextStyleCss(KUTextStyle.paragraphRegularXs(0xffffffff))}>
        {OVFoldBadge.text(count, scene)}
      </span>
    </div>
  );
}

/** The badge's text in the current language: singular for exactly one photo. */
OVFoldBadge.text = function text(count: number, scene: OVFoldBadgeScene): string {
  const texts = KULanguage.app.getCurrentLanaguage();
  const one = count === 1;
  const template =
    scene === OVFoldBadgeScene.fresh
      ? one
        ? texts.inspiration_following_fold_similarcount_one
        : texts.inspiration_following_fold_similarcount
      : one
        ? texts.inspiration_following_fold_repostedcount_one
        : texts.inspiration_following_fold_repostedcount;
  return ovFillAll(template, '%d', count);
};
