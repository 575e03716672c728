import { useEffect, useState, type ReactNode } from 'react';
import { bankTestPageUrl } from '../modules/WebView';
import type { PageEntry, PageStack } from './PageStack';
import { ScriptPageView } from './ScriptPageView';

/** Re-renders the caller on every change of the stack or the tab bar. */
export function usePageStack(stack: PageStack): void {
  const [, setVersion] = useState(0);
  useEffect(() => stack.onChange(() => setVersion((version) => version + 1)), [stack]);
}

// The pages that show: the top one, and those below it that overlays leave visible.
function visibleIds(entries: readonly PageEntry[]): Set<number> {
  const visible = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i] as PageEntry;
    visible.add(entry.id);
    if (entry.options.overlay !== true) break;
  }
  return visible;
}

function pageTestId(entry: PageEntry): string {
  if (entry.kind === 'script') return `page-${entry.moduleName}-${entry.pageName}`;
  if (entry.kind === 'host') return `host-page-${entry.path}`;
  return 'host-home';
}

/** The host's web page: a page of the bank's test hosts is loaded from the sandbox; any other address is only named. */
function HostWebPage({ url, webBase }: { url: unknown; webBase: string }) {
  const target = bankTestPageUrl(url, webBase);
  if (!target) return null;
  // A form page may post its form; it runs no script and stays in an origin of its own.
  return <iframe className="host-web-page" src={target} title="Host web page" sandbox="allow-forms" data-testid="host-web-page-frame" />;
}

/** Hears of a script page that failed to draw, by its app key. */
export type PageFailureListener = (appKey: string, error: unknown) => void;

function content(stack: PageStack, entry: PageEntry, webBase: string, onPageFailure?: PageFailureListener): ReactNode {
  if (entry.kind === 'script') {
    return <ScriptPageView entry={entry} onClose={() => stack.close(entry.rootTag)} onFailure={onPageFailure} />;
  }
  if (entry.kind === 'host') {
    return (
      <>
        <strong>Host page</strong>
        <span>{entry.path}</span>
        {entry.path === 'app/web' ? <HostWebPage url={entry.params.url} webBase={webBase} /> : null}
      </>
    );
  }
  return (
    <>
      <strong>Lumio</strong>
      <span>Host home</span>
    </>
  );
}

/**
 * The host's page stack drawn in the phone frame: every page instance stays
 * mounted while it is on the stack (so its state survives), only the visible
 * ones show, and a page unmounts when it leaves the stack. `webBase` is where
 * the sandbox answers for the bank's test hosts (the host's web page loads them).
 */
export function PageStackView({ stack, webBase = '', onPageFailure }: { stack: PageStack; webBase?: string; onPageFailure?: PageFailureListener }) {
  usePageStack(stack);
  const entries = stack.all();
  const visible = visibleIds(entries);
  return (
    <>
      {entries.map((entry) => {
        const className = ['page', entry.kind === 'script' ? 'script-page' : 'host-home', entry.options.overlay ? 'overlay' : '']
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={entry.id}
            className={className}
            data-testid={pageTestId(entry)}
            data-root-tag={entry.kind === 'script' ? entry.rootTag : undefined}
            hidden={!visible.has(entry.id)}
          >
            {content(stack, entry, webBase, onPageFailure)}
          </div>
        );
      })}
    </>
  );
}

/** The host's tab bar under a tab's root: the tabs the layer sent, the active one marked; a press switches tabs. */
export function TabBarView({ stack }: { stack: PageStack }) {
  usePageStack(stack);
  if (!stack.showsTabBar) return null;
  return (
    <nav className="tab-bar" aria-label="Tabs">
      {stack.tabs().map((tab) => (
        <button
          key={tab.id}
          type="button"
          className={tab.id === stack.activeTab ? 'tab active' : 'tab'}
          aria-pressed={tab.id === stack.activeTab}
          onClick={() => stack.switchTab(tab.id)}
        >
          {tab.title}
        </button>
      ))}
    </nav>
  );
}
