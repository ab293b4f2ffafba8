import { kuRedactedJSON } from '../../src/foundation/KURedact';
import { useHostStore } from '../useHostStore';
import type { HostModal, HostShell } from './HostShell';

function ModalView({ shell, modal }: { shell: HostShell; modal: HostModal }) {
  switch (modal.kind) {
    case 'alert':
      return (
        <div className="scrim">
          <div className="alert" role="alertdialog" aria-label={modal.title}>
            {modal.isCloseable && (
              <button
                type="button"
                className="alert-close"
                aria-label="Close"
                onClick={() => {
                  shell.answerAlert(modal, { completion: 'cancel', index: -1 });
                }}
              >
                ×
              </button>
            )}
            <h3>{modal.title}</h3>
            {modal.description !== '' && <p>{modal.description}</p>}
            {modal.lines.map((line, index) => (
              <p key={index} className="alert-line">
                {line}
              </p>
            ))}
            <div className="alert-actions">
              {modal.actions.map((action, index) => (
                <button
                  key={index}
                  type="button"
                  className={action.primary ? 'primary' : ''}
                  onClick={() => {
                    shell.answerAlert(modal, { completion: 'action', index });
                  }}
                >
                  {action.label}
                </button>
              ))}
            </div>
          </div>
        </div>
      );
    case 'sheet':
      return (
        <div
          className="scrim"
          onClick={(event) => {
            if (event.target === event.currentTarget) shell.answerSheet(modal, null);
          }}
        >
          <div className="sheet" role="dialog" aria-label={modal.title}>
            <h3>{modal.title}</h3>
            {modal.options.map((option, index) => (
              <button
                key={index}
                type="button"
                onClick={() => {
                  shell.answerSheet(modal, option === 'Cancel' ? null : index);
                }}
              >
                {option}
              </button>
            ))}
          </div>
        </div>
      );
    case 'screen':
      return (
        <div className="native-screen" role="dialog" aria-label={modal.title}>
          <header>
            <button
              type="button"
              aria-label="Close native screen"
              onClick={() => {
                shell.answerScreen(modal, null);
              }}
            >
              ‹ Close
            </button>
            <span>native</span>
          </header>
          <h3>{modal.title}</h3>
          <pre>{kuRedactedJSON(modal.data)}</pre>
          {modal.actions.map((action) => (
            <button
              key={action}
              type="button"
              className="primary"
              onClick={() => {
                shell.answerScreen(modal, action);
              }}
            >
              {action}
            </button>
          ))}
        </div>
      );
  }
}

/** Toasts, alerts, sheets and native screens, over the module like a native app draws them. */
export function HostOverlays({ shell }: { shell: HostShell }) {
  const toasts = useHostStore(shell.toasts);
  const modals = useHostStore(shell.modals);
  return (
    <>
      {modals.map((modal) => (
        <ModalView key={modal.id} shell={shell} modal={modal} />
      ))}
      <div className="toasts" aria-live="polite">
        {toasts.map((toast) => (
          <div key={toast.id} role="status" className={`toast toast-${toast.style.toLowerCase()}`}>
            {toast.message}
          </div>
        ))}
      </div>
    </>
  );
}
