import { KUKit } from '../../../components/kit/KUKit';
import type { ExampleMenuRow } from './ExampleMenuList';

/** The first three rows of both menus: platform, edition and appearance, as they are now. */
export function exampleEnvironmentRows(): ExampleMenuRow[] {
  return [
    { text: 'os: android' },
    { text: `type: ${KUKit.isCOM ? 'COMApp' : 'CNApp'}` },
    { text: `appearance: ${KUKit.isDark ? 'dark' : 'false'}` },
  ];
}

/** The navigation rows both menus share. */
export const exampleNavigationRows = {
  back: (): ExampleMenuRow => ({ text: 'back', onTap: () => void KUKit.pop() }),
  push: (name: string): ExampleMenuRow => ({ text: name, onTap: () => void KUKit.push(name) }),
  modal: (): ExampleMenuRow => ({
    text: 'flutter/example/modal (isPresent: true)',
    onTap: () => void KUKit.push('flutter/example/modal', { isPresent: true }),
  }),
  transparentModal: (): ExampleMenuRow => ({
    text: 'flutter/example/transparentmodal (isPresent: true, isTransparent: true)',
    onTap: () =>
      void KUKit.push('flutter/example/transparentmodal', { isPresent: true, isTransparent: true }),
  }),
};
