import { useEffect, useState, useSyncExternalStore } from 'react';
import type { HostLogEntry } from '../src/hostLog';
import type { SimulatorHost } from '../src/SimulatorHost';

const TABS = [
  ['home', 'Home'],
  ['transfer', 'Transfer'],
  ['qris', 'QRIS'],
  ['td', 'Deposits'],
  ['card', 'Card'],
  ['me', 'Me'],
] as const;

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

export function Preview({ host }: { host: SimulatorHost }) {
  useHostVersion(host);
  const entries = useLog(host);
  const top = host.pages[host.pages.length - 1];
  const settings = host.getSettings();

  return (
    <div className="preview">
      <div className="phone" data-testid="phone-frame" aria-label="Phone">
        <div className="status-bar">
          <Clock />
          <span>{settings.platform} · {settings.appVersion}</span>
        </div>
        <div className="page-stack" data-testid="page-stack">
          {top?.name === 'host:home' ? (
            <div className="page host-home" data-testid="host-home">
              <strong>Lumio</strong>
              <span>Host home</span>
            </div>
          ) : (
            <div className="page" data-testid={`page-${top?.name ?? 'none'}`}>{top?.name}</div>
          )}
        </div>
        <nav className="tab-bar" aria-label="Tabs">
          {TABS.map(([id, label]) => (
            <div key={id} className={id === 'home' ? 'tab active' : 'tab'}>{label}</div>
          ))}
        </nav>
        <div className="toasts" role="status">
          {host.toasts.map((toast) => (
            <div key={toast.id} className={`toast ${toast.type}`}>{toast.message}</div>
          ))}
        </div>
      </div>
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
    </div>
  );
}
