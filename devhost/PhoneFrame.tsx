/*
 * Shows the module in an iframe sized like a phone and hands the frame's window to the host
 * controller when it loads. The size is read from the page's query once, at import, while the key,
 * the connection and the badge come from host stores whose changes redraw the frame.
 */
import type { DevHostController } from './DevHostController';
import { moduleAddress } from './moduleAddress';
import { HostOverlays } from './shell/HostOverlays';
import { useHostStore } from './useHostStore';

/** The phone's screen: 375 × 720, or the size `?phone=<width>x<height>` of the host page names. */
function phoneSize(search: string): { width: number; height: number } {
  // Both sides take three or four digits: 390x844 gives 390 by 844, while 90x844, 390X844 or no
  // parameter gives the default.
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(new URLSearchParams(search).get('phone') ?? '');
  return match === null ? { width: 375, height: 720 } : { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * Without a window, as under Node, the default size applies.
 */
const PHONE = phoneSize(typeof window === 'undefined' ? '' : window.location.search);
export const PHONE_WIDTH = PHONE.width;
export const PHONE_HEIGHT = PHONE.height;

/** The module in a phone-sized frame, with the host's native layers drawn over it. */
export function PhoneFrame({ host }: { host: DevHostController }) {
  // A changed key makes React drop the iframe and mount a new one, which loads the module afresh.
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
