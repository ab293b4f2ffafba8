import type { DevHostController } from './DevHostController';
import { PHONE_HEIGHT, PHONE_WIDTH } from './hostSettings';
import { moduleAddress } from './moduleAddress';
import { HostOverlays } from './shell/HostOverlays';
import { useHostStore } from './useHostStore';

/** The module in a phone-sized frame, with the host's native layers drawn over it. */
export function PhoneFrame({ host }: { host: DevHostController }) {
  const key = useHostStore(host.moduleKey);
  const connected = useHostStore(host.connected);
  const badge = useHostStore(host.shell.badge);
  return (
    <div className="phone" style={{ width: PHONE_WIDTH }}>
      <div className="phone-status">
        <span>{connected ? 'channel connected' : 'waiting for the port'}</span>
        {badge > 0 && (
          <span className="badge" title="app badge">
            {badge}
          </span>
        )}
      </div>
      <div className="phone-screen" style={{ height: PHONE_HEIGHT }}>
        <iframe
          key={key}
          title="module"
          src={moduleAddress(window.location.search)}
          onLoad={(event) => {
            host.attachFrame(event.currentTarget.contentWindow);
          }}
        />
        <HostOverlays shell={host.shell} />
      </div>
    </div>
  );
}
