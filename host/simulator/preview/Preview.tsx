import { useEffect, useState, useSyncExternalStore } from 'react';
import type { HostLogEntry } from '../src/hostLog';
import { PageStackView, TabBarView } from '../src/pages/PageStackView';
import { registeredPageKeys } from '../src/pages/ScriptPageView';
import type { SimulatorHost } from '../src/SimulatorHost';
import { OverlayView } from '../src/modules/OverlayView';
import { ViewEventPlayer } from './ViewEventPlayer';
import { NavigationPanel } from './NavigationPanel';
import { UniversalActionPanel } from './UniversalActionPanel';
import { LongPollPanel } from './LongPollPanel';
import { FacialCheckPanel } from './FacialCheckPanel';

function useHostVersion(host: SimulatorHost): number {
  const [version, setVersion] = useState(0);
  useEffect(() => host.onChange(() => setVersion((v) => v + 1)), [host]);
  return version;
}

function useLog(host: SimulatorHost): readonly HostLogEntry[] {
  const [entries, setEntries] = useState<readonly HostLogEntry[]>(() => [...host.log.all()]);
  useEffect(() => host.log.subscribe(() => setEntries([...host.log.all()])), [host]);
  return entries;
}

function formatDetail(detail: unknown): string {
  if (detail === undefined) return '';
  try {
    return typeof detail === 'string' ? detail : JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

function Clock() {
  const time = useSyncExternalStore(
    (notify) => {
      const id = setInterval(notify, 30_000);
      return () => clearInterval(id);
    },
    () => new Date().toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', timeZone: 'Asia/Jakarta' }),
  );
  return <span>{time}</span>;
}

/** Opens any registered script page, as a host page would through the stack. */
function PageOpener({ host }: { host: SimulatorHost }) {
  const keys = registeredPageKeys();
  const [chosen, setChosen] = useState('');
  const selected = keys.includes(chosen) ? chosen : (keys[0] ?? '');
  const open = () => {
    const slash = selected.indexOf('/');
    if (slash > 0) host.pageStack.open(selected.slice(0, slash), selected.slice(slash + 1));
  };
  return (
    <form
      className="page-opener"
      aria-label="Open a page"
      onSubmit={(event) => {
        event.preventDefault();
        open();
      }}
    >
      <label>
        Page{' '}
        <select aria-label="Registered page" value={selected} onChange={(event) => setChosen(event.target.value)}>
          {keys.map((key) => (
            <option key={key} value={key}>
              {key}
            </option>
          ))}
        </select>
      </label>
      <button type="submit" disabled={!selected}>
        Open
      </button>
      <button type="button" disabled={host.pageStack.depth === 0} onClick={() => host.pageStack.goBack()}>
        Back
      </button>
    </form>
  );
}

export function Preview({ host }: { host: SimulatorHost }) {
  useHostVersion(host);
  const entries = useLog(host);
  const settings = host.getSettings();

  return (
    <div className="preview">
      <div className="phone" data-testid="phone-frame" aria-label="Phone">
        <div className="status-bar">
          <Clock />
          <span>{settings.platform} · {settings.appVersion}</span>
        </div>
        <div className="page-stack" data-testid="page-stack">
          <PageStackView stack={host.pageStack} />
          <OverlayView host={host} />
        </div>
        <TabBarView stack={host.pageStack} />
        <div className="toasts" role="status">
          {host.toasts.map((toast) => (
            <div key={toast.id} className={`toast ${toast.type}`}>{toast.message}</div>
          ))}
        </div>
      </div>
      <section className="side-pane">
        <PageOpener host={host} />
        <ViewEventPlayer host={host} />
        <NavigationPanel host={host} />
        <UniversalActionPanel host={host} />
        <LongPollPanel host={host} />
        <FacialCheckPanel host={host} />
        <section className="log-pane" data-testid="log-pane" aria-label="Host log">
          <h2>What the layer asked of the host</h2>
          <ul className="log-entries">
            {entries.map((entry) => (
              <li key={entry.seq}>
                <span className="kind">{entry.kind}</span> {entry.name}{' '}
                <span className="detail">{formatDetail(entry.detail)}</span>
              </li>
            ))}
          </ul>
        </section>
      </section>
    </div>
  );
}
