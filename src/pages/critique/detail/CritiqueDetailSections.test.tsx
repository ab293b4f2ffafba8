/*
 * Renders the score overview with four overall scores and checks, through the SVG paths inside the
 * star row, that five star shapes appear and the expected number are filled.
 */
import '../../../assets/critiqueAssets';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KU_STAR_PATH } from '../../../assets/icon/collect-active';
import { OVAiCritiqueContent } from '../../../services/models/critique/OVAiCritiqueContent';
import { CritiqueDetailScoreOverview } from './CritiqueDetailSections';

afterEach(cleanup);

describe('CritiqueDetailScoreOverview stars', () => {
  it.each([
    [4.7, 2],
    [7, 4],
    [0.9, 0],
    [12, 5],
  ])('a score of %s: five star shapes, %i filled, the others outlined', (overallScore, filled) => {
    const view = render(<CritiqueDetailScoreOverview content={new OVAiCritiqueContent({ overallScore })} />);
    // Shape and fill are read together: a path without a fill attribute counts as outlined, so 4.7
    // expects two filled, then three outlined.
    const stars = [...view.getByTestId('critique-stars').querySelectorAll('path')].map((path) => [
      path.getAttribute('d'),
      path.getAttribute('fill') === null ? 'outline' : 'filled',
    ]);
    expect(stars).toEqual(
      Array.from({ length: 5 }, (_, i) => [KU_STAR_PATH, i < filled ? 'filled' : 'outline']),
    );
  });
});
