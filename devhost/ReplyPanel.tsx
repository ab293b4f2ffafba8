/*
 * Edits the fixed answers that the host gives to app operations. The picked operation and the
 * typed JSON are local state until Script is pressed; then the parsed map goes into the host's
 * replies, whose store feeds the list at the bottom.
 */
import { useState } from 'react';
import { isKUMap } from '../src/foundation/KUReaders';
import { KU_CALL_APP_OPERATIONS } from '../src/services/bridge/KUCallAppOperation';
import type { DevHostController } from './DevHostController';
import { useHostStore } from './useHostStore';

/** Scripted replies: one host operation answers with a fixed map (the permission query, the push id...). */
export function ReplyPanel({ host }: { host: DevHostController }) {
  // Subscribing to the store keeps the list current when replies change outside this panel too.
  const replies = useHostStore(host.replies.store);
  const [operation, setOperation] = useState<string>('requestSystemPushNotificationStatus');
  const [text, setText] = useState('{"enabled": false}');
  const [problem, setProblem] = useState('');
  return (
    <section className="card" aria-label="Scripted replies">
      <h2>Scripted replies</h2>
      <select
        aria-label="Reply operation"
        value={operation}
        onChange={(event) => {
          setOperation(event.target.value);
        }}
      >
        {KU_CALL_APP_OPERATIONS.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <textarea
        aria-label="Reply data"
        rows={2}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <div className="row">
        <button
          type="button"
          onClick={() => {
            // Bad JSON and valid JSON that is not a map, such as 5, end in the same catch, so the
            // stored reply stays as it was.
            try {
              const reply: unknown = JSON.parse(text);
              if (!isKUMap(reply)) throw new Error('not a map');
              host.replies.set(operation, reply);
              // Clears the message left by an earlier failed attempt.
              setProblem('');
            } catch {
              setProblem('The reply must be a JSON map');
            }
          }}
        >
          Script
        </button>
        <button
          type="button"
          onClick={() => {
            // Null stands for no scripted reply; the typed text stays in the box.
            host.replies.set(operation, null);
          }}
        >
          Clear
        </button>
      </div>
      {problem !== '' && <p role="alert">{problem}</p>}
      <ul aria-label="Scripted operations">
        {Object.entries(replies).map(([name, reply]) => (
          <li key={name}>{`${name}: ${JSON.stringify(reply)}`}</li>
        ))}
      </ul>
    </section>
  );
}
