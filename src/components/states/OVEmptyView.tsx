/*
 * Settles the optional props before the shared layout sees them, because the layout takes plain
 * strings and leaves a part out by its own test: undefined for the icon, an empty string for the
 * description or the button.
 */
import { KUAssetImage } from '../../assets/kuAssetImage';
import { KULanguage } from '../../services/language/KULanguage';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { OVStateLayout } from './OVStateLayout';

export interface OVEmptyViewProps {
  /** Asset path of the icon, e.g. "assets/custom/photo-empty.png". */
  readonly icon?: string;
  /**
   * Absent and empty both fall back to the current language's `gallerydetail_empty_title`.
   */
  readonly title?: string;
  readonly description?: string;
  /**
   * Decides alone whether a button is drawn: with a text but no `onButtonTap` it still shows.
   */
  readonly buttonText?: string;
  readonly onButtonTap?: () => void;
}

/** What a list shows when a load succeeded with nothing in it. */
export function OVEmptyView({ icon, title, description, buttonText, onButtonTap }: OVEmptyViewProps) {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  return (
    <div data-ov-empty-view="">
      <OVStateLayout
        icon={
          icon === undefined || icon === '' ? undefined : (
            <KUAssetImage path={icon} size={32} color={kuColorCss(isDark ? 0xff9b9b9b : 0xff6a6a6a)} />
          )
        }
        title={title === undefined || title === '' ? texts.gallerydetail_empty_title : title}
        titleColor={isDark ? 0xfff9f9f9 : 0xff131313}
        description={description ?? ''}
        descriptionColor={kuThemeColor('border5Color')}
        buttonText={buttonText ?? ''}
        onButtonTap={onButtonTap}
      />
    </div>
  );
}
