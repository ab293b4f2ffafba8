import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { useKUScreenWidth } from '../screen/KUScreen';
import { kuTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import type { KUPageInteractor } from '../page/KUPageInteractor';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';
import {
  type KUAlertButtonItem,
  type KUAlertMessage,
  type KUAlertViewAttributes,
  type KUAlignment,
  KUButtonDescriptor,
  KUCustomDescriptor,
  type KUDescriptor,
  kuCreateAlertDescriptors,
  KUSpacingDescriptor,
  KUTextDescriptor,
} from './KUDescriptor';
import { KUTappable } from '../controls/KUTappable';
import { useKUOpeningHold } from '../controls/useKUOpeningHold';
import './KUAlertView.css';

/** Showing and hiding each take this long. */
export const KU_ALERT_ANIMATION_MS = 270;

/** Panel width of the alert and the progress panel: at most 430 wide less 40 on each side. */
export function kuAlertPanelWidth(screenWidth: number): number {
  return Math.min(screenWidth, 430) - 80;
}

const JUSTIFY: Record<KUAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

function TextItem({ descriptor }: { readonly descriptor: KUTextDescriptor }) {
  const style = kuTextStyleCss(
    kuTextStyle(descriptor.color, descriptor.fontSize, descriptor.fontWeight, descriptor.height ?? undefined),
  );
  return (
    <div className="ku-alert-row" style={{ justifyContent: JUSTIFY[descriptor.alignment] }}>
      <p className="ku-alert-text" style={{ ...style, textAlign: descriptor.textAlign }}>
        {descriptor.text}
      </p>
    </div>
  );
}

function ButtonItem({
  descriptor,
  index,
  onTap,
}: {
  readonly descriptor: KUButtonDescriptor;
  readonly index: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className="ku-alert-row" style={{ justifyContent: JUSTIFY[descriptor.alignment] }}>
      <KUTappable
        className="ku-alert-button"
        data-alert-button={index}
        onTap={() => {
          onTap(index);
        }}
        style={{
          ...kuTextStyleCss(kuTextStyle(descriptor.textColor, 16, descriptor.fontWeight)),
          backgroundColor: kuColorCss(descriptor.backgroundColor),
          border: `${descriptor.borderWidth}px solid ${kuColorCss(descriptor.borderColor)}`,
          borderRadius: descriptor.radius,
        }}
      >
        {descriptor.title}
      </KUTappable>
    </div>
  );
}

/** A button still at -1 answers with the number of buttons rendered before it. */
function kuAlertButtonIndices(descriptors: readonly KUDescriptor[]): Map<KUButtonDescriptor, number> {
  const indices = new Map<KUButtonDescriptor, number>();
  for (const descriptor of descriptors) {
    if (!(descriptor instanceof KUButtonDescriptor)) continue;
    indices.set(descriptor, descriptor.index === -1 ? indices.size : descriptor.index);
  }
  return indices;
}

function AlertItems({
  descriptors,
  onButton,
}: {
  readonly descriptors: readonly KUDescriptor[];
  readonly onButton: (index: number) => void;
}) {
  const indices = kuAlertButtonIndices(descriptors);
  const items = descriptors.map((descriptor, position) => {
    const key = String(position);
    if (descriptor instanceof KUSpacingDescriptor)
      return <div key={key} style={{ height: descriptor.height }} />;
    if (descriptor instanceof KUTextDescriptor) return <TextItem key={key} descriptor={descriptor} />;
    if (descriptor instanceof KUButtonDescriptor) {
      const index = indices.get(descriptor) ?? descriptor.index;
      return <ButtonItem key={key} descriptor={descriptor} index={index} onTap={onButton} />;
    }
    if (descriptor instanceof KUCustomDescriptor) {
      return (
        <div key={key} className="ku-alert-row" style={{ justifyContent: JUSTIFY[descriptor.alignment] }}>
          {descriptor.view}
        </div>
      );
    }
    return null;
  });
  return <>{items}</>;
}

/** An in-page alert: a centred panel over a dimmed backdrop, shown as one of the page's overlays. */
export function KUAlertView({
  attributes,
  onDismissStart,
  onDropped,
}: {
  readonly attributes: KUAlertViewAttributes;
  /** Runs once, when the closing animation starts. */
  readonly onDismissStart?: () => void;
  /** Runs in place of the tapped action when the account changed while the alert was closing. */
  readonly onDropped?: () => void;
}) {
  const isDark = useKUAppearance();
  const screenWidth = useKUScreenWidth();
  const [phase, setPhase] = useState<'appearing' | 'shown' | 'dismissing'>('appearing');
  const dismissing = useRef(false);
  // Its fade starts a frame after it is there.
  const opened = useKUOpeningHold(2 * KU_ALERT_ANIMATION_MS);

  useEffect(() => {
    // Start from the hidden look, then run forward.
    const frame = requestAnimationFrame(() => {
      setPhase((current) => (current === 'appearing' ? 'shown' : current));
    });
    // A dismissal that has started runs its action even when the alert leaves meanwhile: the
    // tapped answer is the alert's answer.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  const dismiss = (action: () => void): void => {
    if (dismissing.current) return;
    dismissing.current = true;
    setPhase('dismissing');
    onDismissStart?.();
    const epoch = OVAccountEpoch.current;
    setTimeout(() => {
      // The answer was the old account's: nothing of it runs for the one signed in now, but the
      // alert still goes.
      if (epoch === OVAccountEpoch.current) action();
      else onDropped?.();
    }, KU_ALERT_ANIMATION_MS);
  };

  const { backgroundAction, buttonAction } = attributes;
  const onButton = (index: number): void => {
    dismiss(() => {
      buttonAction(index);
    });
  };
  return (
    // Taps on the panel outside the buttons are absorbed.
    <KUTappable
      as="div"
      className="ku-alert"
      data-ku-alert=""
      data-phase={phase}
      role="alertdialog"
      aria-modal="true"
      targetOnly
      onTransitionEnd={(event) => {
        if (phase === 'shown' && event.target === event.currentTarget) opened();
      }}
      onTap={() => {
        if (backgroundAction !== null) dismiss(backgroundAction);
      }}
    >
      <div
        className="ku-alert-panel"
        style={{
          width: kuAlertPanelWidth(screenWidth),
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        }}
      >
        <AlertItems descriptors={attributes.descriptors} onButton={onButton} />
      </div>
    </KUTappable>
  );
}

export interface KUAlertCreateOptions {
  readonly buttons: readonly KUAlertButtonItem[];
  readonly buttonAction: (index: number) => void;
  readonly message?: KUAlertMessage;
  readonly title?: string;
  /** Without it a tap on the backdrop does nothing. */
  readonly background?: () => void;
  readonly onDismissStart?: () => void;
  /** Runs in place of the tapped action when the account changed while the alert was closing. */
  readonly dropped?: () => void;
}

export interface KUAlertOptions {
  readonly buttons: readonly KUAlertButtonItem[];
  readonly message?: KUAlertMessage;
  readonly interactor: KUPageInteractor;
  readonly title?: string;
}

/** `KUAlertViewAttributes.createAttributes`: the descriptors of a title, a message and buttons. */
export function kuCreateAlertAttributes(
  buttons: readonly KUAlertButtonItem[],
  message: KUAlertMessage,
  title: string,
  buttonAction: (index: number) => void = () => undefined,
  backgroundAction: (() => void) | null = null,
): KUAlertViewAttributes {
  return { descriptors: kuCreateAlertDescriptors(buttons, message, title), buttonAction, backgroundAction };
}

/** An alert that is not shown yet; pages that manage the overlay themselves show it. */
KUAlertView.create = function create(options: KUAlertCreateOptions): ReactElement {
  const attributes = kuCreateAlertAttributes(
    options.buttons,
    options.message,
    options.title ?? '',
    options.buttonAction,
    options.background ?? null,
  );
  return (
    <KUAlertView
      attributes={attributes}
      onDismissStart={options.onDismissStart}
      onDropped={options.dropped}
    />
  );
};

/**
 * Shows an alert over the page and completes with the tapped button's index, or null after a
 * backdrop tap, when the page is not mounted, or when the account changed before the answer was
 * given (the alert removed unanswered, or a tap still closing). A page that closes first never
 * completes it.
 */
KUAlertView.alert = function alert(options: KUAlertOptions): Promise<number | null> {
  return new Promise((resolve) => {
    let id: string | null = null;
    let answered = false;
    const finish = (value: number | null): void => {
      if (answered) return;
      answered = true;
      options.interactor.removeFullscreenView(id);
      resolve(value);
    };
    id = options.interactor.showFullscreenView(
      KUAlertView.create({
        buttons: options.buttons,
        message: options.message,
        title: options.title,
        buttonAction: (index) => {
          finish(index);
        },
        background: () => {
          finish(null);
        },
        // Once closing, the alert has its answer: the system back goes past it.
        onDismissStart: () => {
          options.interactor.releaseFullscreenBack(id);
        },
        // Also on a page that does not follow the account, an answer given for the old one is none.
        dropped: () => {
          finish(null);
        },
      }),
      () => {
        finish(null);
      },
      {
        onRemoved: () => {
          finish(null);
        },
      },
    );
    if (id === null) resolve(null);
  });
};
