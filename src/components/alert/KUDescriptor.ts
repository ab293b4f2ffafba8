/*
 * Describes an alert's content as a flat list of plain objects that the alert view turns into
 * rows. kuCreateAlertDescriptors builds that list from a title, a message and button items,
 * putting spacings between them and giving each button the index it answers with. Descriptors are
 * mutable: a constructor fills in defaults, then a setter callback overrides them. Colours are
 * ARGB numbers chosen while the descriptor is being built.
 */
import type { ReactNode } from 'react';
import { KUAppearance } from '../../foundation/KUAppearance';
import { kuThemeColor } from '../theme/KUThemeColors';

/** Where an item sits across the panel's width. */
export type KUAlignment = 'center' | 'centerLeft' | 'centerRight';
export type KUTextAlign = 'left' | 'center' | 'right';

/**
 * Reads the appearance at the moment of the call, so a descriptor keeps the colours that were in
 * force when it was created.
 */
const byAppearance = (light: number, dark: number): number => (KUAppearance.app.isDark ? dark : light);

type KUSetter<T> = (descriptor: T) => void;

/** One item of an alert's content. */
export abstract class KUDescriptor {
  /**
   * The view maps this to the row's justifyContent; a text's textAlign is separate and acts inside
   * the paragraph.
   */
  alignment: KUAlignment = 'center';
}

export class KUTextDescriptor extends KUDescriptor {
  text = '';
  /** ARGB. */
  color = byAppearance(0xff131313, 0xfff9f9f9);
  fontSize = 14;
  /** Line height as a multiple of the font size. */
  height: number | null = null;
  fontWeight = 500;
  textAlign: KUTextAlign = 'left';

  constructor(setter?: KUSetter<KUTextDescriptor>) {
    super();
    // Runs after the field initialisers, so whatever the setter assigns wins over the defaults
    // above.
    setter?.(this);
  }

  static createTitleDescriptor(text: string): KUTextDescriptor {
    return new KUTextDescriptor((d) => {
      d.text = text;
      d.fontWeight = 600;
      d.fontSize = 18;
      d.alignment = 'centerLeft';
      d.textAlign = 'left';
      d.color = byAppearance(0xff131313, 0xfff9f9f9);
      // With font size 18 this gives a line of 23.4 pixels.
      d.height = 1.3;
    });
  }

  static createDescriptionDescriptor(text: string): KUTextDescriptor {
    return new KUTextDescriptor((d) => {
      d.text = text;
      d.fontWeight = 400;
      d.fontSize = 14;
      d.alignment = 'centerLeft';
      d.textAlign = 'left';
      d.color = byAppearance(0xff3b3b3b, 0xffd9d9d9);
      d.height = 1.5;
    });
  }
}

export class KUSpacingDescriptor extends KUDescriptor {
  height = 12;

  constructor(setter?: KUSetter<KUSpacingDescriptor>) {
    super();
    setter?.(this);
  }
}

/**
 * The constant and the type below share one name, and the values are plain string literals, so
 * callers may pass 'danger' directly.
 */
export const KUButtonDescriptorAppearance = {
  primary: 'primary',
  secondary: 'secondary',
  outline: 'outline',
  ghost: 'ghost',
  danger: 'danger',
} as const;
export type KUButtonDescriptorAppearance =
  (typeof KUButtonDescriptorAppearance)[keyof typeof KUButtonDescriptorAppearance];

const TRANSPARENT = 0x00000000;

export class KUButtonDescriptor extends KUDescriptor {
  /**
   * These defaults hold for a button built with the constructor alone; createButtonDescriptor
   * replaces both colours in every appearance.
   */
  backgroundColor = byAppearance(0xffb2b2b2, 0xff545454);
  textColor = 0xffffffff;
  title = '';
  fontWeight = 500;
  radius = 8;
  borderWidth = 0;
  borderColor = TRANSPARENT;
  /** -1: placed by its position among the rendered buttons. */
  index = -1;

  constructor(setter?: KUSetter<KUButtonDescriptor>) {
    super();
    setter?.(this);
  }

  static createButtonDescriptor(
    title: string,
    appearance: KUButtonDescriptorAppearance = KUButtonDescriptorAppearance.primary,
  ): KUButtonDescriptor {
    const blackOrWhite = byAppearance(0xff000000, 0xffffffff);
    return new KUButtonDescriptor((d) => {
      d.title = title;
      d.radius = 16;
      d.fontWeight = 600;
      // Each case sets the background and text colours. Only outline touches the border, so the
      // others keep width 0 and a transparent border colour.
      switch (appearance) {
        case 'primary':
          d.backgroundColor = kuThemeColor('brandBlackColor');
          d.textColor = kuThemeColor('whiteBlackColor');
          break;
        case 'secondary':
          d.backgroundColor = kuThemeColor('brandGreyColor');
          d.textColor = blackOrWhite;
          break;
        case 'outline':
          d.backgroundColor = TRANSPARENT;
          d.borderColor = kuThemeColor('brandBlackColor');
          d.borderWidth = 1;
          d.textColor = blackOrWhite;
          break;
        case 'ghost':
          d.backgroundColor = TRANSPARENT;
          d.textColor = kuThemeColor('blackWhiteColor');
          break;
        case 'danger':
          d.backgroundColor = byAppearance(0xfff95757, 0xfff96363);
          d.textColor = 0xffffffff;
          break;
      }
    });
  }
}

/** A view of the page's own, shown as it is. */
export class KUCustomDescriptor extends KUDescriptor {
  readonly view: ReactNode;

  /**
   * The alignment is assigned after super(), since the base class initialiser has just set it to
   * center.
   */
  constructor(view: ReactNode, alignment: KUAlignment = 'center') {
    super();
    this.view = view;
    this.alignment = alignment;
  }
}

/** A button of an alert: a title (a primary button) or a descriptor; other items are skipped. */
export type KUAlertButtonItem = unknown;
/** The body of an alert: a description text or a view of the page's own. */
export type KUAlertMessage = string | KUCustomDescriptor | null | undefined;

/**
 * A null backgroundAction means a tap on the backdrop leaves the alert open; buttonAction receives
 * the index of the tapped button.
 */
export interface KUAlertViewAttributes {
  readonly descriptors: readonly KUDescriptor[];
  readonly backgroundAction: (() => void) | null;
  readonly buttonAction: (index: number) => void;
}

/** The content list: title, then the message, then the buttons, with a 12 spacing between items. */
export function kuCreateAlertDescriptors(
  buttons: readonly KUAlertButtonItem[],
  message: KUAlertMessage,
  title: string,
): KUDescriptor[] {
  const list: KUDescriptor[] = [];
  // The spacing goes in front of every item but the first, so the list neither starts nor ends
  // with one.
  const add = (descriptor: KUDescriptor): void => {
    if (list.length > 0) list.push(new KUSpacingDescriptor());
    list.push(descriptor);
  };
  // Added even when the title is empty, so the title row is always the first item.
  add(KUTextDescriptor.createTitleDescriptor(title));
  // An empty string still gets its own row, while null or undefined adds neither a row nor a
  // spacing.
  if (typeof message === 'string') add(KUTextDescriptor.createDescriptionDescriptor(message));
  else if (message instanceof KUCustomDescriptor) add(message);
  // The index is the position in the caller's array, skipped items included: [7, 'Go'] gives "Go"
  // index 1.
  buttons.forEach((item, index) => {
    if (item instanceof KUButtonDescriptor) {
      // Written into the caller's own descriptor, replacing any index it carried.
      item.index = index;
      add(item);
    } else if (typeof item === 'string') {
      const button = KUButtonDescriptor.createButtonDescriptor(item);
      button.index = index;
      add(button);
    }
  });
  return list;
}
