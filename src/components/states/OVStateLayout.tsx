/*
 * Stacks icon, title, description and button, and leaves out the wrapper of an absent part instead
 * of rendering it empty. The ARGB colours become CSS through the text styles, and the tap handler
 * goes unchanged to the pill button.
 */
import type { ReactNode } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { OVPillButton } from './OVPillButton';
import './OVStateLayout.css';

export interface OVStateLayoutProps {
  /**
   * Left out only when undefined; null would still render an empty icon box.
   */
  readonly icon?: ReactNode;
  readonly title: string;
  /** ARGB. */
  readonly titleColor: number;
  readonly description: string;
  /** ARGB. */
  readonly descriptionColor: number;
  /**
   * Empty leaves the button out, even when `onButtonTap` is given.
   */
  readonly buttonText: string;
  readonly onButtonTap?: () => void;
}

/** The column the empty and error views share: 80 below the top, centred, as high as its content. */
export function OVStateLayout(props: OVStateLayoutProps) {
  const { icon, title, titleColor, description, descriptionColor, buttonText, onButtonTap } = props;
  return (
    <div className="ov-state-layout">
      {icon !== undefined && <div className="ov-state-icon">{icon}</div>}
      <div className="ov-state-texts">
        <p className="ov-state-title" style={kuTextStyleCss(KUTextStyle.bodyRegularL(titleColor))}>
          {title}
        </p>
        {description !== '' && (
          <p
            className="ov-state-description"
            style={kuTextStyleCss(KUTextStyle.paragraphRegularM(descriptionColor))}
          >
            {description}
          </p>
        )}
      </div>
      {buttonText !== '' && (
        <div className="ov-state-button">
          <OVPillButton text={buttonText} onTap={onButtonTap} />
        </div>
      )}
    </div>
  );
}
