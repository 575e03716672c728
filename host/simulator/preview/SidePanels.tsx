import { useState } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { NativeGradientSwitch } from '../src/modules/NativeGradientView';
import { CallScriptPanel } from './CallScriptPanel';
import { CardStatePanel } from './CardStatePanel';
import { ClipboardReadout } from './ClipboardReadout';
import { DeepLinkPanel } from './DeepLinkPanel';
import { DormantSwitchPanel } from './DormantSwitchPanel';
import { FacialCheckPanel } from './FacialCheckPanel';
import { LiveChatAgentPanel } from './LiveChatAgentPanel';
import { LogPane } from './LogPane';
import { LongPollPanel } from './LongPollPanel';
import { NavigationPanel } from './NavigationPanel';
import { QrisPanel } from './QrisPanel';
import { ScannedTextPanel } from './ScannedTextPanel';
import { UniversalActionPanel } from './UniversalActionPanel';
import { useRegisteredPageKeys } from './useRegisteredPageKeys';
import { ViewEventPlayer } from './ViewEventPlayer';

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

/**
 * The host's tool panes beside the phone. They and the sandbox controls they import are a chunk of their
 * own, loaded after the phone frame has painted: a new pane belongs here, not in the preview's entry.
 */
export function SidePanels({ host }: { host: SimulatorHost }) {
  return (
    <>
      <PageOpener host={host} />
      <ViewEventPlayer host={host} />
      <NavigationPanel host={host} />
      <UniversalActionPanel host={host} />
      <DeepLinkPanel host={host} />
      <LongPollPanel host={host} />
      <FacialCheckPanel host={host} />
      <CardStatePanel host={host} />
      <DormantSwitchPanel host={host} />
      <LiveChatAgentPanel host={host} />
      <CallScriptPanel host={host} />
      <QrisPanel host={host} />
      <ScannedTextPanel host={host} />
      <NativeGradientSwitch host={host} />
      <ClipboardReadout host={host} />
      <LogPane log={host.log} />
    </>
  );
}
