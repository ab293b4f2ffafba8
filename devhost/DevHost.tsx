import { ControlPanel } from './ControlPanel';
import type { DevHostController } from './DevHostController';
import { FaultPanel } from './FaultPanel';
import { ReplyPanel } from './ReplyPanel';
import { HostLogView } from './HostLogView';
import { PhoneFrame } from './PhoneFrame';

/** The stand-in host: control panel on the side, the phone in the middle, the log below. */
export function DevHost({ host }: { host: DevHostController }) {
  return (
    <div className="devhost">
      <aside className="panel">
        <h1>Orvane stand-in host</h1>
        <ControlPanel host={host} />
        <FaultPanel host={host} />
        <ReplyPanel host={host} />
      </aside>
      <main className="stage">
        <PhoneFrame host={host} />
      </main>
      <HostLogView host={host} />
    </div>
  );
}
