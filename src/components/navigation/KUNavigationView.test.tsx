import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUScreen } from '../screen/KUScreen';
import {
  kuBackButtonTypeOf,
  KUNavigationView,
  kuNavigationTitlePlace,
  kuNavigationTitleReserve,
} from './KUNavigationView';

afterEach(cleanup);

function bar(element: React.ReactElement) {
  return render(
    <KUScreen size={{ width: 390, height: 844 }} insets={{ left: 0, top: 47, right: 0, bottom: 34 }}>
      {element}
    </KUScreen>,
  );
}

describe('KUNavigationView', () => {
  it('is the screen width by the top inset plus 44, with 16 more at each side, and pops on back', () => {
    const back = vi.fn();
    const view = bar(<KUNavigationView backButtonType="arrow" title="Hello" backAction={back} />);
    const root = view.container.querySelector<HTMLElement>('[data-navigation-view]');
    expect([root?.style.width, root?.style.height, root?.style.paddingTop, root?.style.paddingLeft]).toEqual([
      '390px',
      '91px',
      '47px',
      '16px',
    ]);
    fireEvent.click(view.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [30, '30px'],
    [56, '44px'],
  ])('a bar %i high has a back target 70 wide and %s high', (height, target) => {
    const view = bar(<KUNavigationView backButtonType="cross" title="" size={{ width: 300, height }} />);
    const button = view.container.querySelector<HTMLElement>('[data-back-button="cross"]');
    expect([button?.style.width, button?.style.height]).toEqual(['70px', target]);
  });

  it('shows no back button for none, but a given left view always; no centre view for an empty title', () => {
    const view = bar(
      <KUNavigationView backButtonType="none" title="" leftView={<i>left</i>} rightView={<b>right</b>} />,
    );
    expect(view.container.querySelector('[data-back-button]')).toBeNull();
    expect(view.getByText('left')).toBeDefined();
    expect(view.getByText('right')).toBeDefined();
    expect(view.container.querySelector('[data-navigation-title]')).toBeNull();
  });

  it("keeps the title 50 from each side, or the right view's width", () => {
    expect([kuNavigationTitleReserve(0), kuNavigationTitleReserve(120)]).toEqual([50, 120]);
    const view = bar(<KUNavigationView backButtonType="arrow" title="A title" />);
    const slot = view.container.querySelector<HTMLElement>('.ku-navigation-title-slot');
    expect([slot?.style.left, slot?.style.right]).toEqual(['50px', '50px']);
  });

  it.each([
    ['cross', 'cross'],
    ['none', 'none'],
    ['CROSS', 'arrow'],
    ['', 'arrow'],
  ])('reads the route argument %j as %s', (value, type) => {
    expect(kuBackButtonTypeOf(value)).toBe(type);
  });
});

describe('kuNavigationTitlePlace', () => {
  // bar width, back target, right view, title width at 18 → slot edges and size
  it.each([
    [
      'a short title: centred, clear of the back target',
      358,
      70,
      0,
      100,
      { left: 70, right: 70, fontSize: 18 },
    ],
    [
      'a title a little too wide shrinks in its centred slot',
      358,
      70,
      0,
      240,
      { left: 70, right: 70, fontSize: 16 },
    ],
    [
      'a title too long for any slot stays centred beside a 120-wide action',
      358,
      70,
      120,
      300,
      { left: 120, right: 120, fontSize: 14 },
    ],
    [
      'a title that shows whole only off centre moves there',
      343,
      70,
      0,
      280,
      { left: 70, right: 50, fontSize: 14 },
    ],
    [
      'an action wider than half the bar: the title takes the room beside it',
      358,
      70,
      200,
      90,
      { left: 70, right: 208, fontSize: 16 },
    ],
  ])('%s', (_, bar, left, right, title, place) => {
    expect(kuNavigationTitlePlace(bar, left, right, title)).toEqual(place);
  });
});
