/*
 * Checks that the shipping dialog shows the given texts, with and without strict mode. Strict mode
 * runs effect cleanup and setup an extra time, which would leave the fields empty if the dialog
 * did not refill them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RedemptionShippingDialog } from './RedemptionShippingDialog';

afterEach(cleanup);

describe('RedemptionShippingDialog', () => {
  it.each([false, true])('opens with the given texts (StrictMode: %s)', (strict) => {
    const view = render(
      <RedemptionShippingDialog
        initialEmail="ana@example.com"
        initialCountry="Portugal"
        initialAddress="Rua 1"
        onSubmit={() => undefined}
        onClose={() => undefined}
      />,
      { reactStrictMode: strict },
    );
    // Document order: e-mail, country, address.
    const values = [
      ...view.container.querySelectorAll('[data-redemption-field] input, [data-redemption-field] textarea'),
    ].map((input) => (input as HTMLInputElement).value);
    expect(values).toEqual(['ana@example.com', 'Portugal', 'Rua 1']);
  });
});
