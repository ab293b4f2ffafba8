import { type ReactNode, useState } from 'react';
import { KU_LANGUAGE_TYPES, kuLanguageCode } from '../src/services/language/KULanguageType';
import type { KUMap } from '../src/foundation/KUReaders';
import type { DevHostController } from './DevHostController';
import { PHONE_HEIGHT, PHONE_WIDTH } from './PhoneFrame';
import { useHostStore } from './useHostStore';

const ENVIRONMENTS = ['DEV', 'UAT', 'PROD'] as const;
const LIFE_STATES = ['appear', 'disappear', 'background', 'foreground'] as const;

export function initializeData(edition: string, env: string): KUMap {
  return {
    device: {
      width: PHONE_WIDTH,
      height: PHONE_HEIGHT,
      scale: window.devicePixelRatio,
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
    },
    app: { type: edition, env, version: { name: '8.1', build: '7' } },
  };
}

function parseMap(text: string): KUMap | null {
  try {
    const value: unknown = JSON.parse(text === '' ? '{}' : text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : null;
  } catch {
    return null;
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="card" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Send({
  label,
  disabled = false,
  onSend,
}: {
  label: string;
  disabled?: boolean;
  onSend: () => void;
}) {
  return (
    <button type="button" disabled={disabled} onClick={onSend}>
      {label}
    </button>
  );
}

function Field({
  label,
  value,
  multiline = false,
  onChange,
}: {
  label: string;
  value: string;
  multiline?: boolean;
  onChange: (value: string) => void;
}) {
  const props = { 'aria-label': label, placeholder: label, value };
  return multiline ? (
    <textarea
      {...props}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    />
  ) : (
    <input
      {...props}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    />
  );
}

/** Sends the eight "callFlutter" operations. */
export function ControlPanel({ host }: { host: DevHostController }) {
  const [edition, setEdition] = useState('COM');
  const [env, setEnv] = useState('UAT');
  const [language, setLanguage] = useState('en');
  const [uuid, setUuid] = useState<string | null>(null);
  const [notificationName, setNotificationName] = useState('USER_FOLLOWED');
  const [notificationData, setNotificationData] = useState('{"id": "u-1002"}');
  const [config, setConfig] = useState('{"imageCdnDomain": "img.example.com"}');
  const lastUuid = useHostStore(host.lastUuid);
  const account = useHostStore(host.account);
  const pageUuid = uuid ?? lastUuid;
  const send = (operation: string, data: KUMap) => () => {
    void host.send(operation, data);
  };
  const notification = parseMap(notificationData);
  const configMap = parseMap(config);

  return (
    <>
      <Section title="Edition and environment">
        <div className="row">
          {['COM', 'CN'].map((item) => (
            <label key={item} className="choice">
              <input
                type="radio"
                name="edition"
                checked={edition === item}
                onChange={() => {
                  setEdition(item);
                }}
              />
              {item}
            </label>
          ))}
          <select
            aria-label="Environment"
            value={env}
            onChange={(event) => {
              setEnv(event.target.value);
            }}
          >
            {ENVIRONMENTS.map((item) => (
              <option key={item}>{item}</option>
            ))}
          </select>
        </div>
        <Send label="Send initialize" onSend={send('initialize', initializeData(edition, env))} />
      </Section>
      <Section title="Appearance">
        <div className="row">
          <Send label="Light" onSend={send('updateAppearance', { appearance: 'light' })} />
          <Send label="Dark" onSend={send('updateAppearance', { appearance: 'dark' })} />
        </div>
      </Section>
      <Section title="Language">
        <div className="row">
          <select
            aria-label="Language"
            value={language}
            onChange={(event) => {
              setLanguage(event.target.value);
            }}
          >
            {KU_LANGUAGE_TYPES.map((type) => (
              <option key={type}>{kuLanguageCode(type)}</option>
            ))}
          </select>
          <Send label="Send language" onSend={send('updateLanguage', { language })} />
        </div>
      </Section>
      <Section title="Account">
        <p className="hint">
          {account === null ? 'signed out' : `signed in as ${String(account.user.displayName)}`}
        </p>
        <div className="row">
          <Send label="Sign in sample user" onSend={() => void host.signIn(true)} />
          <Send label="Sign out" onSend={() => void host.signIn(false)} />
        </div>
      </Section>
      <Section title="Network">
        <div className="row">
          <Send
            label="Online"
            onSend={send('updateNetworkConnection', { type: 'wifi', isConnected: true })}
          />
          <Send
            label="Offline"
            onSend={send('updateNetworkConnection', { type: 'none', isConnected: false })}
          />
        </div>
      </Section>
      <Section title="Life state">
        <Field label="Page uuid" value={pageUuid} onChange={setUuid} />
        <div className="row">
          {LIFE_STATES.map((state) => (
            <Send
              key={state}
              label={state}
              onSend={send(
                'updateLifestate',
                state === 'appear' || state === 'disappear' ? { state, uuid: pageUuid } : { state },
              )}
            />
          ))}
        </div>
      </Section>
      <Section title="Broadcast">
        <Field label="Notification name" value={notificationName} onChange={setNotificationName} />
        <Field label="Notification data" multiline value={notificationData} onChange={setNotificationData} />
        <Send
          label="Post notification"
          disabled={notification === null}
          onSend={send('postNotification', { name: notificationName, data: notification ?? {} })}
        />
      </Section>
      <Section title="Remote configuration">
        <Field label="Configuration" multiline value={config} onChange={setConfig} />
        <Send
          label="Send configuration"
          disabled={configMap === null}
          onSend={send('updateConfig', configMap ?? {})}
        />
      </Section>
    </>
  );
}
