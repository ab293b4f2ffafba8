import { OVButton } from '../controls/OVButton';
import { useKULanguage } from '../theme/useKULanguage';
import { KUTapBarrier } from '../controls/KUTappable';
import './OVCards.css';

/** The sensitive-content mask of the small tiles: blur, veil and a "Show NSFW" button. */
export function OVSmallNSFWMask({ onTap }: { readonly onTap: () => void }) {
  const i18n = useKULanguage();
  return (
    <div className="ov-nsfw-mask" data-ov-nsfw-mask="small">
      {/* Keeps the button's tap from opening the tile. */}
      <KUTapBarrier>
        <OVButton text={i18n.component_shownsfw} style="primary" size="l" iconPosition="none" onTap={onTap} />
      </KUTapBarrier>
    </div>
  );
}
