import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { initializeModule } from './app/initializeModule';
import { kuInitialRouteOf } from './platform/navigation/KUNavigationChannel';
import { KUErrorReporting } from './platform/monitoring/KUErrorReporting';
import { OVTracker } from './services/tracker/OVTracker';
import './styles/global.css';

// The first page comes from the page address: `?route=<name>&arguments=<JSON map>`.
const initialRoute = kuInitialRouteOf(window.location.search);

function mountRoot(): void {
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root, KUErrorReporting.shared.rootErrorOptions).render(
    <StrictMode>
      <App initialRoute={initialRoute} />
    </StrictMode>,
  );
}

// The tracker starts monitoring, runs the start-up, and only then mounts the root view.
void OVTracker.shared.start(initializeModule, mountRoot);
