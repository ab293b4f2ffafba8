import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevHost } from './DevHost';
import { DevHostController } from './DevHostController';
import './devhost.css';
import { installTestApi } from './testApi';

const manual = new URLSearchParams(window.location.search).get('handshake') === 'manual';
const host = new DevHostController({ autoConnect: !manual });
installTestApi(host);
window.addEventListener('message', (event) => {
  host.showMonitoringRecord(event.source, event.origin, event.data);
});

const root = document.getElementById('devhost');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <DevHost host={host} />
    </StrictMode>,
  );
}
