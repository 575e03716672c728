import { useEffect, useState } from 'react';
import { PageStackView, TabBarView } from '../src/pages/PageStackView';
import type { SimulatorHost } from '../src/SimulatorHost';
import { OverlayView } from '../src/modules/OverlayView';
import { CsLiveChatView } from '../src/modules/CsLiveChatView';
import { LiveChatAgentPanel } from './LiveChatAgentPanel';
import { CallFloatingBubbleView } from '../src/modules/CallFloatingBubbleView';
import { ViewEventPlayer } from './ViewEventPlayer';
import { NavigationPanel } from './NavigationPanel';
import { UniversalActionPanel } from './UniversalActionPanel';
import { LongPollPanel } from './LongPollPanel';
import { FacialCheckPanel } from './FacialCheckPanel';
import { CardStatePanel } from './CardStatePanel';
import { CallScriptPanel } from './CallScriptPanel';
import { QrisPanel } from './QrisPanel';
import { drawTabPages } from './tabPages';
import { LogPane } from './LogPane';
import { StatusClock } from './StatusClock';
import { WhenIdle } from './WhenIdle';
import { useRegisteredPageKeys } from './useRegisteredPageKeys';
import { HardwareBackKey } from './HardwareBackKey';
import { DeepLinkPanel } from './DeepLinkPanel';

function useHostVersion(host: SimulatorHost): number {
  const [version, setVersion] = useState(0);
  useEffect(() => host.onChange(() => setVersion((v) => v + 1)), [host]);
  return version;
}

/** Opens any registered script page, as a host page would through the stack. */
function PageOpener({ host }: { host: SimulatorHost }) {
  const keys = useRegisteredPageKeys(host);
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
  useEffect(() => drawTabPages(host), [host]);
  const settings = host.getSettings();

  return (
    <div className="preview">
      <div className="phone" data-testid="phone-frame" aria-label="Phone">
        <div className="status-bar">
          <StatusClock />
          <span>{settings.platform} · {settings.appVersion}</span>
        </div>
        <div className="page-stack" data-testid="page-stack">
          <PageStackView stack={host.pageStack} />
          <OverlayView host={host} />
          <CsLiveChatView host={host} />
          <CallFloatingBubbleView host={host} />
        </div>
        <TabBarView stack={host.pageStack} />
        <div className="toasts" role="status">
          {host.toasts.map((toast) => (
            <div key={toast.id} className={`toast ${toast.type}`}>{toast.message}</div>
          ))}
        </div>
      </div>
      <HardwareBackKey host={host} />
      <section className="side-pane">
        {/* The host's tool panes wait for the page's first idle moment: they hold up neither the first paint
            nor the layer's start. */}
        <WhenIdle>
          <PageOpener host={host} />
          <ViewEventPlayer host={host} />
          <NavigationPanel host={host} />
          <UniversalActionPanel host={host} />
          <DeepLinkPanel host={host} />
          <LongPollPanel host={host} />
          <FacialCheckPanel host={host} />
          <CardStatePanel host={host} />
          <LiveChatAgentPanel />
          <CallScriptPanel host={host} />
          <QrisPanel host={host} />
          <LogPane log={host.log} />
        </WhenIdle>
      </section>
    </div>
  );
}
