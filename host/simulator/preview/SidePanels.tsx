import { useState } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { NativeGradientSwitch } from '../src/modules/NativeGradientView';
import { overlaysOf } from '../src/modules/Overlay';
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

type CoreModule = typeof import('@lumio/core');
import { ViewEventPlayer } from './ViewEventPlayer';

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Opens any registered script page, as a host page would through the stack. */
function PageOpener({ host }: { host: SimulatorHost }) {
  const keys = useRegisteredPageKeys(host);
  const [chosen, setChosen] = useState('');
  const [query, setQuery] = useState('');
  const selected = keys.includes(chosen) ? chosen : (keys[0] ?? '');
  const open = () => {
    // Package names may hold a slash ("@quenzo-rn/livechat-plugin"); page keys never do.
    const slash = selected.lastIndexOf('/');
    if (slash <= 0) return;
    const [moduleName, pageName] = [selected.slice(0, slash), selected.slice(slash + 1)];
    // A value written as JSON (a record or a list) is handed over as that value, as a route's JSON parameter is.
    const params = Object.fromEntries([...new URLSearchParams(query)].map(([name, value]) => [name, /^[[{]/.test(value) ? readJson(value) : value]));
    // A drawer page opens over the page below it, as the layer's navigator opens it.
    void (host.loadBundle('core') as Promise<CoreModule>).then((core) =>
      host.pageStack.open(moduleName, pageName, params, core.isDrawerPage(pageName) ? { overlay: true } : {}),
    );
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
      <label>
        Params <input aria-label="Page params" placeholder="a=1&b=2" value={query} onChange={(event) => setQuery(event.target.value)} />
      </label>
      <button type="submit" disabled={!selected}>
        Open
      </button>
      <button type="button" disabled={host.pageStack.depth === 0} onClick={() => host.pageStack.goBack()}>
        Back
      </button>
      <button
        type="button"
        onClick={() => {
          // Back to the tab's root, as pressing back on every page would; the tab's own page stays.
          overlaysOf(host).clear();
          const stack = host.pageStack;
          const [, first] = stack.all();
          stack.goBack(stack.depth - (first?.options.tabRoot === true ? 1 : 0));
        }}
      >
        Close all
      </button>
      <button
        type="button"
        onClick={() => void Promise.all(host.bundleNames().map((name) => host.loadBundle(name).catch(() => undefined))).then(() => host.log.add('bundle', 'every package loaded'))}
      >
        Load every package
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
