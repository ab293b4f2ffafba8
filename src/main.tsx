import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { initializeModule } from './app/initializeModule';
import { kuPreloadFirstPage } from './app/Routes';
import { kuLoadSharedKitWhenIdle } from './app/kuSharedKitLoad';
import { kuInitialRouteOf } from './platform/navigation/KUNavigationChannel';
import { KUErrorReporting } from './platform/monitoring/KUErrorReporting';
import { kuStartMark } from './foundation/kuStartMark';
import { KULanguage } from './services/language/KULanguage';
import { OVTrackerCore } from './services/tracker/OVTrackerCore';
import './styles/global.css';

const FIRST_PAGE_WAIT_MS = 2000;

// Every module of the entry has run by now.
kuStartMark('entry-evaluated');

// The first page comes from the page address: `?route=<name>&arguments=<JSON map>`.
const initialRoute = kuInitialRouteOf(window.location.search);

function mountRoot(): void {
  const root = document.getElementById('root');
  if (root === null) return;
  kuStartMark('first-render');
  createRoot(root, KUErrorReporting.shared.rootErrorOptions).render(
    <StrictMode>
      <App initialRoute={initialRoute} />
    </StrictMode>,
  );
}

// The first page's code loads beside start-up, so it is on screen in the first frame; a page whose
// code is slow to come is not waited for long (it shows once it arrives).
const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
const firstPage = Promise.race([kuPreloadFirstPage(initialRoute), delay(FIRST_PAGE_WAIT_MS)]);

// The tracker starts monitoring, runs the start-up, and only then mounts the root view. Its
// monitoring half is enough for that; the event catalogue comes with the first page that reports.
void new OVTrackerCore().start(async () => {
  await initializeModule();
  kuStartMark('services-ready');
  await firstPage;
  kuStartMark('first-page-code');
  // A language the host chose meanwhile is applied before the first frame, never after it.
  await Promise.race([KULanguage.app.settled, delay(FIRST_PAGE_WAIT_MS)]);
}, mountRoot);
kuLoadSharedKitWhenIdle();
