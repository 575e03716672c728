import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../Sandbox';
import { cdnDataSets, DEFAULT_DATA_SETS, withCdnFiles } from './cdnFiles';

let sandbox: Sandbox;
let server: Server;
let base: string;

beforeEach(async () => {
  sandbox = createSandbox();
  server = createServer(withCdnFiles(sandbox));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  sandbox.dispose();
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

    const hash = cdnDataSets(sandbox.routes).publish('dp_products_PULSA', [{ productId: 'NEW' }]);
    const second = await manifest('dp_products_PULSA');
    expect(second.data.hash).toBe(hash);
    expect(second.data.hash).not.toBe(first.data.hash);
    expect(await (await fetch(second.data.url ?? '')).json()).toEqual([{ productId: 'NEW' }]);
  });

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
    expect((await fetch(`${base}/cdn/files/..%2Fsecret.json`)).status).toBe(404);
    const health = (await (await fetch(`${base}/health`)).json()) as { data: { status: string } };
    expect(health.data.status).toBe('up');
  });
});
