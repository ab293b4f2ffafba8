import { Component, type ErrorInfo, type ReactNode } from 'react';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KUView } from './KUViewSeam';
import { KUNavigationBackButtonType, KUNavigationView } from '../navigation/KUNavigationView';
import { OVErrorView } from '../states/OVErrorView';

interface KUPageErrorBoundaryProps {
  readonly name: string;
  readonly children?: ReactNode;
}

interface KUPageErrorBoundaryState {
  readonly failed: boolean;
}

/** One per page: a page that throws while rendering shows its error view; other pages go on. */
export class KUPageErrorBoundary extends Component<KUPageErrorBoundaryProps, KUPageErrorBoundaryState> {
  override state: KUPageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): KUPageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    KUDiagnostics.reportError(error, `page ${this.props.name}${info.componentStack ?? ''}`);
  }

  #retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <KUPageFailureView onRetry={this.#retry} />;
  }
}

/** A page that cannot show: its back arrow over the error view with retry. */
export function KUPageFailureView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <KUView
      navigationBuilder={() => (
        <KUNavigationView backButtonType={KUNavigationBackButtonType.arrow} title="" />
      )}
      bodyBuilder={() => <OVErrorView onRetry={onRetry} />}
    />
  );
}
