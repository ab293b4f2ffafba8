import type { DevHostController } from './DevHostController';
import type { HostLogEntry } from './HostLog';
import { useHostStore } from './useHostStore';

const ARROWS = {
  'module→host': '→ host',
  'host→module': '→ module',
  'module→monitoring': '→ monitor',
} as const;

function compact(value: unknown): string {
  try {
    // undefined stringifies to undefined despite the declared type.
    const text = JSON.stringify(value) as string | undefined;
    return text ?? '';
  } catch {
    return String(value);
  }
}

function Row({ entry }: { entry: HostLogEntry }) {
  const failed = entry.error !== null;
  const arrow = ARROWS[entry.flow];
  const payload = failed ? entry.error : entry.data;
  return (
    <li
      className={`log-entry log-${entry.kind}${failed ? ' log-error' : ''}`}
      data-testid="log-entry"
      data-operation={entry.operation}
    >
      <span className="log-time">{(entry.time / 1000).toFixed(3)}s</span>
      <span className="log-flow">{arrow}</span>
      <span className="log-what">
        {entry.kind === 'call' ? entry.method : 'reply'} <b>{entry.operation || entry.channel}</b> #{entry.id}
      </span>
      <code className="log-data">{entry.note !== '' ? entry.note : compact(payload)}</code>
    </li>
  );
}

/** Every call and reply on the channel, newest first. */
export function HostLogView({ host }: { host: DevHostController }) {
  const entries = useHostStore(host.log.store);
  return (
    <section className="log" aria-label="Host log">
      <header>
        <h2>Host log</h2>
        <span className="hint">{entries.length} messages, newest first</span>
        <button
          type="button"
          onClick={() => {
            host.log.clear();
          }}
        >
          Clear
        </button>
        <button
          type="button"
          onClick={() => {
            host.reloadModule();
          }}
        >
          Reload module
        </button>
      </header>
      <ol>
        {entries.map((entry) => (
          <Row key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}
