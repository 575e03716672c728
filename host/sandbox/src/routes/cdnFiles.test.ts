/*
 * Checks the CDN data files and icons over real HTTP, with a new sandbox and server for each test.
 * The data-file tests follow the path a client takes, from the manifest to the address it names,
 * and publish a new version in between. The icon tests fetch the addresses found in the fixtures,
 * decode the inline home icons and try file names that must be refused.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../Sandbox';
import { SANDBOX_BASE_PATH } from '../protocol';
import { cdnDataSets, DEFAULT_DATA_SETS, withCdnFiles } from './cdnFiles';
import { SANDBOX_ENTRY_POINT_CATEGORIES, SANDBOX_ENTRY_POINT_SECTIONS } from './homeEntry';
import { categoryCarrierDetail } from './transactionDetailRecords';

let sandbox: Sandbox;
let server: Server;
let base: string;

beforeEach(async () => {
  sandbox = createSandbox();
  // The wrapper is what answers /cdn/files/ requests; with the sandbox's own handler alone, the
  // announced files would not come from serveCdnFile.
  server = createServer(withCdnFiles(sandbox));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  sandbox.dispose();
  // The close callback waits for open connections to end, and fetch may keep some alive, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function manifest(name: string) {
  return (await (await fetch(`${base}/cdn/v1/manifest/${name}`)).json()) as { data: { code: string; url?: string; hash?: string } };
}

describe('CDN data files', () => {
  it('announces a file whose body is the data set as it stands, with a hash that follows its versions', async () => {
    const first = await manifest('dp_products_PULSA');
    expect(first.data.url).toBe(`${base}/cdn/files/dp_products_PULSA.json`);
    const file = await fetch(first.data.url ?? '');
    expect(file.headers.get('content-type')).toContain('application/json');
    expect(await file.json()).toEqual(DEFAULT_DATA_SETS.dp_products_PULSA);

    // Publishing goes straight to the data sets of this sandbox's route table, the same object the
    // manifest and file requests read.
    const hash = cdnDataSets(sandbox.routes).publish('dp_products_PULSA', [{ productId: 'NEW' }]);
    const second = await manifest('dp_products_PULSA');
    expect(second.data.hash).toBe(hash);
    expect(second.data.hash).not.toBe(first.data.hash);
    expect(await (await fetch(second.data.url ?? '')).json()).toEqual([{ productId: 'NEW' }]);
  });

  // Both refusals come with status 200 and the code in the body. The slashes are encoded so that
  // the name stays one path segment and reaches the name check, which allows no dots or percent
  // signs.
  it.each([
    ['an unknown data set', '/cdn/v1/manifest/nothing_here', 200, '404001'],
    ['a name with a path in it', '/cdn/v1/manifest/..%2F..%2Fetc', 200, '404001'],
  ])('refuses %s', async (_case, path, status, code) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { data: { code: string } }).data.code).toBe(code);
  });

  it('answers 404 for a missing file and leaves other requests to the sandbox', async () => {
    expect((await fetch(`${base}/cdn/files/missing.json`)).status).toBe(404);
    // The encoded name fails the file-name check, so serveCdnFile passes the request on and this
    // 404 comes from the sandbox, unlike the one for missing.json.
    expect((await fetch(`${base}/cdn/files/..%2Fsecret.json`)).status).toBe(404);
    const health = (await (await fetch(`${base}/health`)).json()) as { data: { status: string } };
    expect(health.data.status).toBe('up');
  });
});

describe('CDN icons the fixtures point at', () => {
  const served = async (address: string) => {
    const reply = await fetch(address);
    return { status: reply.status, type: reply.headers.get('content-type') ?? '', body: await reply.text() };
  };

  it('serves a drawn picture for every subcategory and carrier icon, at the address the request came to', async () => {
    // The host includes the port chosen for this test, so the addresses lead back to this server.
    const records = categoryCarrierDetail(new URL(base).host);
    const addresses = records.flatMap((record) => [record.iconUrl, ...((record.iconSources as string[] | undefined) ?? [])]) as string[];
    // Each record gives one iconUrl, so a longer list proves that iconSources were collected too.
    expect(addresses.length).toBeGreaterThan(records.length);
    for (const address of addresses) {
      expect(address.startsWith(base)).toBe(true);
      const icon = await served(address);
      // The address is part of the compared object so that a failure shows which icon broke.
      expect({ address, ...icon }).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
      // Looks for a path because the coloured background is itself a rect and would prove no
      // drawing.
      expect(icon.body).toMatch(/^<svg [^>]*viewBox="0 0 24 24".*<path /);
    }
  });

  it('draws every home entry as a shape, never as letters', () => {
    const entries = [
      ...SANDBOX_ENTRY_POINT_SECTIONS.flatMap((section) => section.entryPointList),
      ...SANDBOX_ENTRY_POINT_CATEGORIES.flatMap((category) => category.subContentInfoList),
    ];
    const byName = new Map(entries.map((entry) => [entry.displayName, decodeURIComponent(entry.iconUrl.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))]));
    // The background rect starts with its width, so "rect x" matches only a rect of the drawing.
    // Collecting names makes a failure list the entries at fault.
    const notDrawn = [...byName].filter(([, svg]) => svg.includes('<text') || !/^<svg .*<(path|circle|rect x)/.test(svg)).map(([name]) => name);
    expect(notDrawn).toEqual([]);
    // The balance card's four shortcuts each show their own drawing.
    const shortcuts = ['Top up', 'Transfer', 'History', 'More'].map((name) => byName.get(name));
    expect(new Set(shortcuts).size).toBe(4);
  });

  // The first name is well formed but has no drawing; the other three do not fit the
  // name-colour.svg pattern.
  it.each([
    ['an unknown drawing', 'rocket-0a5cd8.svg'],
    ['a colour that is not six hex digits', 'phone-red.svg'],
    ['markup in the colour', 'phone-%22%3E%3Cscript.svg'],
    ['a drawing name without a colour', 'phone.svg'],
  ])('answers 404 for %s', async (_case, file) => {
    expect((await fetch(`${base}${SANDBOX_BASE_PATH}/cdn/icons/${file}`)).status).toBe(404);
  });
});
