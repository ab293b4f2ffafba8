import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUTextController } from '../../../foundation/KUTextController';
import { UserRealInfoInput } from './UserRealInfoFields';
import type { UserRealInfoInputFormatter } from './UserRealInfoRemark';
import { UserRealInfoRemarkInputFormatter } from './UserRealInfoRemark';

afterEach(() => {
  cleanup();
});

const digitsOnly: UserRealInfoInputFormatter = (oldValue, newValue) =>
  /^\d*$/.test(newValue.text) ? newValue : oldValue;

function mount(formatter: UserRealInfoInputFormatter, maxLines = 1) {
  const controller = new KUTextController();
  const changed = vi.fn();
  const view = render(
    <UserRealInfoInput
      controller={controller}
      formatter={formatter}
      placeholder="Type"
      maxLines={maxLines}
      onChanged={changed}
      testId="field"
    />,
  );
  const field = view.getByTestId('field') as HTMLInputElement | HTMLTextAreaElement;
  return { controller, changed, field };
}

describe('UserRealInfoInput', () => {
  it('keeps the old value for a refused edit and reports only real changes', () => {
    const { controller, changed, field } = mount(digitsOnly);
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.change(field, { target: { value: '12a' } });
    expect([controller.text, field.value, changed.mock.calls.length]).toEqual(['12', '12', 1]);
  });

  it('lets an input method compose past the remark limit, then cuts when the composition ends', () => {
    const { controller, field } = mount(UserRealInfoRemarkInputFormatter, 8);
    const long = 'あ'.repeat(299);
    fireEvent.change(field, { target: { value: long } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `${long}かきく` } });
    expect(controller.text).toBe(`${long}かきく`);
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe(`${long}か`);
  });
});
