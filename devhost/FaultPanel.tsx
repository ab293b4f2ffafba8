import { useState } from 'react';
import { KU_CALL_APP_OPERATIONS } from '../src/services/bridge/KUCallAppOperation';
import type { DevHostController } from './DevHostController';
import { describeFault } from './HostFaults';
import { useHostStore } from './useHostStore';

function Check({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="choice">
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
      {label}
    </label>
  );
}

/** Per-operation faults: delay, failure, no reply, 401. */
export function FaultPanel({ host }: { host: DevHostController }) {
  const faults = useHostStore(host.faults.store);
  const [operation, setOperation] = useState<string>('request');
  const [delayMs, setDelayMs] = useState(0);
  const [fail, setFail] = useState(false);
  const [noReply, setNoReply] = useState(false);
  const [unauthorized, setUnauthorized] = useState(false);
  return (
    <section className="card" aria-label="Faults">
      <h2>Faults</h2>
      <select
        aria-label="Fault operation"
        value={operation}
        onChange={(event) => {
          setOperation(event.target.value);
        }}
      >
        {KU_CALL_APP_OPERATIONS.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <div className="row">
        <label className="choice">
          delay
          <input
            aria-label="Delay (ms)"
            type="number"
            min={0}
            step={100}
            value={delayMs}
            onChange={(event) => {
              setDelayMs(Math.max(0, Number(event.target.value) || 0));
            }}
          />
          ms
        </label>
      </div>
      <div className="row">
        <Check label="failure" checked={fail} onChange={setFail} />
        <Check label="no reply" checked={noReply} onChange={setNoReply} />
        <Check label="401" checked={unauthorized} onChange={setUnauthorized} />
      </div>
      <div className="row">
        <button
          type="button"
          onClick={() => {
            host.faults.inject(operation, { delayMs, fail, noReply, unauthorized });
          }}
        >
          Apply
        </button>
        <button
          type="button"
          onClick={() => {
            host.faults.inject(operation, null);
          }}
        >
          Clear
        </button>
      </div>
      <ul className="faults">
        {Object.entries(faults).map(([name, fault]) => (
          <li key={name}>
            <code>{name}</code>: {describeFault(fault)}
          </li>
        ))}
      </ul>
    </section>
  );
}
