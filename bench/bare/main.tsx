// The yardstick of the start-up benchmark: a bare React page that, like the module, takes the host's
// port and sends one call after its first frame.
import { useEffect, useLayoutEffect } from 'react';

// The module's marks of start-up, where the bare page has the same step.
const mark = (step: string) => performance.mark(`ku-start:${step}`);
mark('entry-evaluated');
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
  useLayoutEffect(() => {
    mark('first-commit');
  }, []);
  useEffect(() => {
    requestAnimationFrame(() => {
      mark('first-frame');
      ready = true;
      sendFirstCall();
    });
  }, []);
  return <main>Bare</main>;
}

const root = document.getElementById('root');
if (root !== null) {
  mark('first-render');
  createRoot(root).render(<Bare />);
}
