import { StrictMode, useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { kuHostChannel } from './platform/channel/kuHostChannel';
import { KUBridge } from './services/bridge/KUBridge';
import { KUCallAppOperation } from './services/bridge/KUCallAppOperation';
import { KUAppearance } from './services/core/KUAppearance';

function subscribeAppearance(onChange: () => void): () => void {
  KUAppearance.add(onChange);
  return () => {
    KUAppearance.remove(onChange);
  };
}

let readySent = false;

// PROVISIONAL ready message: the root app will send the route table's names once it exists.
function sendProvisionalReady(): void {
  if (readySent) return;
  readySent = true;
  void KUBridge.callApp(KUCallAppOperation.initialize, { initialized: true, pages: [] });
}

/** Placeholder root view until the root app lands; it follows the host's appearance. */
function App() {
  const isDark = useSyncExternalStore(subscribeAppearance, () => KUAppearance.app.isDark);
  useEffect(() => {
    // After the first frame, as the root app will.
    const frame = requestAnimationFrame(sendProvisionalReady);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <main
      data-appearance={isDark ? 'dark' : 'light'}
      style={{
        position: 'fixed',
        inset: 0,
        padding: 16,
        background: isDark ? '#111' : '#fff',
        color: isDark ? '#eee' : '#111',
      }}
    >
      Orvane
    </main>
  );
}

KUBridge.initialize(kuHostChannel());

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
