import { useEffect, useState, type ReactNode } from 'react';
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

function content(entry: PageEntry): ReactNode {
  if (entry.kind === 'script') return <ScriptPageView entry={entry} />;
  if (entry.kind === 'host') {
    return (
      <>
        <strong>Host page</strong>
        <span>{entry.path}</span>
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
 * ones show, and a page unmounts when it leaves the stack.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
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
            {content(entry)}
          </div>
        );
      })}
    </>
  );
}

/** The host's tab bar: the tabs the layer sent, the active one marked; a press switches tabs. */
export function TabBarView({ stack }: { stack: PageStack }) {
  usePageStack(stack);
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
