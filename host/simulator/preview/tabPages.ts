import type { SimulatorHost } from '../src/SimulatorHost';
import { registeredPageKeys } from '../src/pages/ScriptPageView';
import { TAB_ROOT_PAGES } from './tabRootPages';

// Packages the phone loads when their tab is first shown, not at start-up.
const TAB_BUNDLES: ReadonlySet<string> = new Set(['transfer_v2', 'time_deposit']);

/**
 * While a tab with a built page is active and nothing is open above the tab
 * root, draws that page. Answers the unsubscribe function.
 */
export function drawTabPages(host: SimulatorHost): () => void {
  const draw = () => {
    const stack = host.pageStack;
    const page = TAB_ROOT_PAGES[stack.activeTab];
    if (!page || stack.depth > 0) return;
    if (!registeredPageKeys().includes(`${page[0]}/${page[1]}`)) {
      // Loading logs a bundle entry, which draws the tab again once the page has registered.
      if (TAB_BUNDLES.has(page[0])) host.loadBundle(page[0]).catch(() => undefined);
      return;
    }
    stack.open(page[0], page[1], {}, { tabRoot: true });
  };
  const stopStack = host.pageStack.onChange(draw);
  // A tab's page can only be drawn once its package has loaded and registered it.
  const stopLog = host.log.subscribe((entry) => {
    if (entry.kind === 'bundle') draw();
  });
  draw();
  return () => {
    stopStack();
    stopLog();
  };
}
