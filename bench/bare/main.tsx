// The yardstick of the start-up benchmark: a bare React page that, like the module, takes the host's
// port and sends one call after its first frame.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

let port: MessagePort | null = null;
let ready = false;

function sendFirstCall(): void {
  if (port === null || !ready) return;
  port.postMessage(
    JSON.stringify({
      kind: 'call',
      id: 1,
      method: 'callApp',
      arguments: { operation: 'initialize', data: {} },
    }),
  );
}

window.addEventListener('message', (event) => {
  const first = event.ports[0];
  if (port !== null || first === undefined) return;
  port = first;
  sendFirstCall();
});

function Bare() {
  useEffect(() => {
    requestAnimationFrame(() => {
      ready = true;
      sendFirstCall();
    });
  }, []);
  return <main>Bare</main>;
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Bare />);
