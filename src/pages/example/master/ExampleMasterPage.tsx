import type { ReactElement } from 'react';
import type { KUPageInput } from '../../../components/page/KUPageInput';

/**
 * Stand-in for the developer master page until the example pages land: it shows which route was
 * opened and with what arguments, which is also what every route without its own screen shows.
 */
export class ExampleMasterPage {
  static createWithProviders(input: KUPageInput): ReactElement {
    return (
      <section
        data-testid="example-master-page"
        data-route={input.name}
        style={{ position: 'absolute', inset: 0, padding: 16, background: '#fff', color: '#111' }}
      >
        <h1 style={{ fontSize: 17, margin: '48px 0 12px' }}>
          {input.name === '' ? '(no route)' : input.name}
        </h1>
        <pre data-testid="example-master-arguments" style={{ fontSize: 12, whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(input.arguments)}
        </pre>
      </section>
    );
  }
}
