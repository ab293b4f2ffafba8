/*
 * Draws the column of cards through which a developer plays the host towards the module. Cards
 * read the controller's stores through useHostStore, while unsent text lives in component state.
 * Buttons for module operations pair an operation name with a map built at render and hand both to
 * host.send, whose reply goes unused here. Changing the edition, environment or language only
 * writes host.settings, and a separate button sends it; the appearance is stored and sent in one
 * click. Typed JSON is parsed again at every render, and text that gives no map disables its
 * button.
 */
import { type ReactNode, useState } from 'react';
import { SAMPLE_EVENT_TABS_CONFIG } from './hostPresets';
import { KU_LANGUAGE_TYPES, kuLanguageCode } from '../src/services/language/KULanguageType';
import type { KUMap } from '../src/foundation/KUReaders';
import type { DevHostController } from './DevHostController';
import {
  HOST_ACCOUNT_SIGNALS,
  HOST_ENVIRONMENTS,
  type HostSettings,
  initializeData,
  isHostAccountSignals,
} from './hostSettings';
import { useHostStore } from './useHostStore';
import { SAMPLE_PASSWORD, sampleVerificationCodes } from './backend/samples/settings/sampleSecurity';
import {
  sampleYearlyLeaderboardAvailable,
  setSampleYearlyLeaderboardAvailable,
} from './backend/samples/explore/sampleEditorsPicks';

/** Development only: the one-time codes the sample backend sent, which a real user reads by mail or SMS. */
function VerificationCodes({ host }: { host: DevHostController }) {
  // Every request is logged, so the card redraws whenever a code may have been sent.
  useHostStore(host.log.store);
  // This list is not a store, so nothing announces a change in it. Without the subscription above,
  // whose value is discarded, the card would keep showing the codes of its last render.
  const codes = sampleVerificationCodes();
  return (
    <Section title="Development: one-time codes">
      <p className="hint">Sample password: {SAMPLE_PASSWORD}</p>
      {codes.length === 0 ? (
        <p className="hint">No code sent yet.</p>
      ) : (
        <ul data-testid="dev-codes">
          {codes.map(({ contact, code }) => (
            <li key={contact}>
              {contact}: <code>{code}</code>
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}

/** The sample backend's answer to the yearly ranking check. */
function YearlyRankingSwitch() {
  // The function itself is passed, so React calls it as the initial state at mount only. The
  // checkbox then follows its own state and would not notice the flag being changed elsewhere.
  const [available, setAvailable] = useState(sampleYearlyLeaderboardAvailable);
  return (
    <label className="row">
      <input
        type="checkbox"
        checked={available}
        onChange={(event) => {
          // Both writes are needed: the first changes what the sample backend answers, the second
          // redraws the controlled checkbox, which would otherwise jump back to its old position.
          setSampleYearlyLeaderboardAvailable(event.target.checked);
          setAvailable(event.target.checked);
        }}
      />
      Yearly ranking available
    </label>
  );
}

/**
 * The buttons appear in this order, and only the first two states go out with a page uuid.
 */
const LIFE_STATES = ['appear', 'disappear', 'background', 'foreground'] as const;

/**
 * Turns typed text into a map, or null when it is not one, and the panel uses null to block
 * sending. Empty text counts as an empty map, yet a single space is a syntax error and gives null.
 * Valid JSON can fail too: `[1]`, `null` and `7` give null, while `{"id": "u-1002"}` passes.
 */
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

/**
 * Holds no text of its own: the parent must store what onChange reports, or typing has no effect.
 * No visible caption is drawn, so once the placeholder gives way to text, only the aria-label
 * names the field.
 */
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

/** The module's screens, as its ready message named them; each opens with its sample arguments. */
function Screens({ host }: { host: DevHostController }) {
  const pages = useHostStore(host.modulePages);
  const [chosen, setChosen] = useState('main/inspiration/index');
  // The choice counts only while the module names it, since a controlled select needs a value
  // among its options. With pages `quest/main` and `user/main`, the initial choice is absent, so
  // `quest/main` is shown and opened. `chosen` is left as it is and applies again if a later list
  // includes it.
  const name = pages.includes(chosen) ? chosen : (pages[0] ?? '');
  return (
    <Section title="Screens">
      {pages.length === 0 ? (
        <p className="hint">The module has not named its screens yet.</p>
      ) : (
        <div className="row">
          <select
            aria-label="Screen"
            value={name}
            onChange={(event) => {
              setChosen(event.target.value);
            }}
          >
            {pages.map((page) => (
              <option key={page}>{page}</option>
            ))}
          </select>
          <Send
            label="Open screen"
            onSend={() => {
              host.openScreen(name);
            }}
          />
        </div>
      )}
    </Section>
  );
}

/** Sends the eight "callFlutter" operations. */
export function ControlPanel({ host }: { host: DevHostController }) {
  const settings = useHostStore(host.settings);
  const { edition, env, language } = settings;
  // Merges into the store's current value rather than the rendered `settings`, so two changes made
  // before a redraw both survive. It sends nothing to the module.
  const change = (next: Partial<HostSettings>): void => {
    host.settings.set({ ...host.settings.get(), ...next });
  };
  // Null means the field is untouched and follows the last uuid the module named. An edit ends
  // that, even clearing the field, because `??` falls back on null but not on an empty string.
  const [uuid, setUuid] = useState<string | null>(null);
  const [notificationName, setNotificationName] = useState('USER_FOLLOWED');
  const [notificationData, setNotificationData] = useState('{"id": "u-1002"}');
  const [config, setConfig] = useState('{"imageCdnDomain": "img.example.com"}');
  const lastUuid = useHostStore(host.lastUuid);
  const account = useHostStore(host.account);
  const accountSignals = useHostStore(host.accountSignals);
  const pageUuid = uuid ?? lastUuid;
  // Returns a click handler instead of sending at once. The map is built during render, so a click
  // sends the values of the latest render.
  const send = (operation: string, data: KUMap) => () => {
    void host.send(operation, data);
  };
  const notification = parseMap(notificationData);
  const configMap = parseMap(config);

  return (
    <>
      <Screens host={host} />
      <Section title="Edition and environment">
        <div className="row">
          {(['COM', 'CN'] as const).map((item) => (
            <label key={item} className="choice">
              <input
                type="radio"
                name="edition"
                checked={edition === item}
                onChange={() => {
                  change({ edition: item });
                }}
              />
              {item}
            </label>
          ))}
          <select
            aria-label="Environment"
            value={env}
            onChange={(event) => {
              // Looking the string up in the list gives it the narrow environment type without a
              // cast; a value not in the list changes nothing.
              const chosen = HOST_ENVIRONMENTS.find((item) => item === event.target.value);
              if (chosen !== undefined) change({ env: chosen });
            }}
          >
            {HOST_ENVIRONMENTS.map((item) => (
              <option key={item}>{item}</option>
            ))}
          </select>
        </div>
        <Send label="Send initialize" onSend={send('initialize', initializeData(edition, env))} />
      </Section>
      <Section title="Appearance">
        <div className="row">
          {(['light', 'dark'] as const).map((appearance) => (
            <button
              key={appearance}
              type="button"
              aria-pressed={settings.appearance === appearance}
              onClick={() => {
                // Stored as well as sent, because a module that connects later starts from the
                // stored settings.
                change({ appearance });
                void host.send('updateAppearance', { appearance });
              }}
            >
              {appearance === 'light' ? 'Light' : 'Dark'}
            </button>
          ))}
        </div>
      </Section>
      <Section title="Language">
        <div className="row">
          <select
            aria-label="Language"
            value={language}
            onChange={(event) => {
              // The options have no value attribute, so this is their text, the code from
              // kuLanguageCode, not the type used as key. The stored language has to be one of
              // these codes for the select to show it.
              change({ language: event.target.value });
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
        <label className="row">
          Sends
          <select
            aria-label="Account signals"
            value={accountSignals}
            onChange={(event) => {
              if (isHostAccountSignals(event.target.value)) host.accountSignals.set(event.target.value);
            }}
          >
            {Object.entries(HOST_ACCOUNT_SIGNALS).map(([value, signals]) => (
              <option key={value} value={value}>
                {signals
                  .map((signal) => (signal === 'updateAccount' ? '"updateAccount"' : 'the broadcast'))
                  .join(', then ')}
              </option>
            ))}
          </select>
        </label>
      </Section>
      <Section title="Sample backend">
        <YearlyRankingSwitch />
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
      <Section title="Navigation">
        <div className="row">
          <Send
            label="System back"
            onSend={() => {
              // A rejected navigation is turned into null, since nothing here waits for the result
              // and it would otherwise surface as an unhandled rejection.
              void host.navigate('back', {}).catch(() => null);
            }}
          />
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
        <Send
          label="Coins changed"
          onSend={send('postNotification', { name: 'USER_PIXELS_CHANGED', data: {} })}
        />
      </Section>
      <VerificationCodes host={host} />
      <Section title="Remote configuration">
        <Field label="Configuration" multiline value={config} onChange={setConfig} />
        <Send
          label="Send configuration"
          disabled={configMap === null}
          onSend={send('updateConfig', configMap ?? {})}
        />
        <Send label="Event tabs" onSend={send('updateConfig', SAMPLE_EVENT_TABS_CONFIG)} />
        <Send label="No event tabs" onSend={send('updateConfig', { events: [] })} />
      </Section>
    </>
  );
}
