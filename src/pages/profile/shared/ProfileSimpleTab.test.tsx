import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kuFoldItemAttributes } from '../../../components/lists/KUFoldScrollAnchor';
import { ProfileSimpleTab } from './ProfilePageShell';

afterEach(() => {
  cleanup();
});

describe('a profile simple tab', () => {
  it('sits in a fold anchor that finds its items', () => {
    const view = render(
      <ProfileSimpleTab>
        <div {...kuFoldItemAttributes(0, 0)} />
      </ProfileSimpleTab>,
    );
    const list = view.container.querySelector('.ku-nested-inner');
    expect(list?.closest('[data-ku-fold-anchor]')?.querySelector('[data-fold-index="0"]')).toBeTruthy();
  });
});
