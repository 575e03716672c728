// A Navigator push through the whole filter chain, as the preview boots it (core's filters, the tab filter
// and the common package's), beside a chain of as many empty async filters, timed in interleaved pairs.
// The host's own page opening is left out of both: the push ends where the chain hands the page over.
// Run: npx vitest bench --run --project node host/simulator/preview/navigatorPush.bench.ts
import { afterAll, beforeAll, describe } from 'vitest';
import type { FilterNode, NavigationRequest, Navigator as CoreNavigator } from '@lumio/core';
import { createTestHost, type TestHost } from '../src/testHost';
import { pairedBench, type TimedPath } from '../testing/pairedRuns';
import { bootCore } from './bootCore';
import { bootRetailCommon } from './bootRetailCommon';

const PAGE = 'BENCH-PLAIN-PAGE';

let host: TestHost;
let navigator: CoreNavigator;
let filterCount = 0;
let handedOver = 0;
let emptyHead: FilterNode | undefined;

beforeAll(async () => {
  host = createTestHost({ bundles: { core: () => import('@lumio/core'), retail_common: () => import('@lumio/retail_common') } });
  await bootCore(host);
  await bootRetailCommon(host);
  // The host booted core through its loader above; this is the same module, with the whole of its API.
  const core = await import('@lumio/core');
  core.Navigator.registerPage(PAGE, { needLogin: false, needOnBoard: false });
  navigator = new core.Navigator({ rootTag: 7001, pageName: 'BENCH-HOST-PAGE', moduleName: 'core' });
  // The end of the chain: the page is handed over, and not opened in the host.
  navigator.pushOnly = () => {
    handedOver += 1;
  };
  for (let node = core.getFilterChainHead(); node; node = node.next) filterCount += 1;
  // As many filters that do nothing but pass the request on, the last handing the page over.
  const last: FilterNode = { value: async (request) => request.navigator.pushOnly(request.pathname ?? '', request.query, request.pushEnter, request.bundleName) };
  emptyHead = last;
  for (let count = 1; count < filterCount; count += 1) {
    const next: FilterNode = emptyHead;
    emptyHead = { value: async (request, rest) => rest?.value(request, rest.next), next };
  }
  await navigator.push(PAGE, { from: 'bench' }, {}, 'core');
  if (handedOver !== 1) throw new Error(`The push did not reach the end of the ${filterCount} filters`);
});

afterAll(() => {
  host.dispose();
});

const chain: TimedPath = { name: 'Navigator.push through the filter chain', run: () => navigator.push(PAGE, { from: 'bench' }, {}, 'core') };

const emptyFilters: TimedPath = {
  name: 'as many empty async filters',
  run: () => {
    const request: NavigationRequest = { url: '', type: 'rn', pathname: PAGE, bundleName: 'core', query: { from: 'bench', navigationStart: Date.now() }, pushEnter: {}, navigator };
    return emptyHead?.value(request, emptyHead.next);
  },
};

describe('one push of a page that needs no login', () => {
  pairedBench(
    'Navigator push against empty async filters',
    () => {
      console.log(`${filterCount} filters in the chain`);
      return { baseline: emptyFilters, subject: chain };
    },
    { pairs: 400, warmupPairs: 100, batch: 20 },
  );
});
