import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { apiError, success } from '../replies';
import { perRouteTable, type RouteTable } from '../RouteTable';
import { cdnIconRoutes } from './cdnIcons';

/** The back end's announcement of a data set's current file: GET with the data set's name. */
export const CDN_MANIFEST_PATH = '/cdn/v1/manifest/:name';
/** Where the data files themselves are served, one JSON file per data set. */
export const CDN_FILES_PREFIX = '/cdn/files/';

const NAME = /^[A-Za-z0-9_-]{1,80}$/;

interface DataSet {
  text: string;
  hash: string;
}

/** The data sets one sandbox serves, with the hash of each one's current file. */
export class CdnDataSets {
  private readonly sets = new Map<string, DataSet>();

  constructor(initial: Record<string, unknown> = DEFAULT_DATA_SETS) {
    for (const [name, data] of Object.entries(initial)) this.publish(name, data);
  }

  /** Publishes a new version of a data set; answers its hash. */
  publish(name: string, data: unknown): string {
    if (!NAME.test(name)) throw new Error(`Bad data-set name "${name}"`);
    const text = JSON.stringify(data);
    const hash = createHash('sha256').update(text).digest('hex');
    this.sets.set(name, { text, hash });
    return hash;
  }

  /** Serves a file of any text, e.g. one that is not JSON. */
  publishText(name: string, text: string): string {
    if (!NAME.test(name)) throw new Error(`Bad data-set name "${name}"`);
    const hash = createHash('sha256').update(text).digest('hex');
    this.sets.set(name, { text, hash });
    return hash;
  }

  get(name: string): DataSet | undefined {
    return this.sets.get(name);
  }

  clear(): void {
    this.sets.clear();
  }
}

// Product lists of two biller subcategories, as the digital-product pages load them.
export const DEFAULT_DATA_SETS: Readonly<Record<string, unknown>> = Object.freeze({
  dp_products_PULSA: [
    { productId: 'PULSA-TSEL-10', carrier: 'Telkomsel', name: 'Pulsa 10.000', price: '10500' },
    { productId: 'PULSA-TSEL-25', carrier: 'Telkomsel', name: 'Pulsa 25.000', price: '25500' },
    { productId: 'PULSA-ISAT-50', carrier: 'Indosat', name: 'Pulsa 50.000', price: '50250' },
  ],
  dp_products_PLN_PREPAID: [
    { productId: 'PLN-20', name: 'Token PLN 20.000', price: '22500' },
    { productId: 'PLN-100', name: 'Token PLN 100.000', price: '102500' },
  ],
});

/** The data sets served by the sandbox that owns these routes. */
export const cdnDataSets = perRouteTable(() => new CdnDataSets());

function fileName(path: string): string | undefined {
  if (!path.startsWith(CDN_FILES_PREFIX) || !path.endsWith('.json')) return undefined;
  const name = path.slice(CDN_FILES_PREFIX.length, -'.json'.length);
  return NAME.test(name) ? name : undefined;
}

/**
 * The announcement endpoint: {url, hash} of a data set's current file. The url
 * points at this sandbox, under the origin the request came to. The icon files
 * are served beside it.
 */
export function cdnRoutes(routes: RouteTable): void {
  cdnIconRoutes(routes);
  const sets = cdnDataSets(routes);
  routes.get(CDN_MANIFEST_PATH, (request) => {
    const name = request.params.name ?? '';
    const set = NAME.test(name) ? sets.get(name) : undefined;
    if (!set) return apiError('404001', `no data set ${name}`);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return success({ url: `${origin}${CDN_FILES_PREFIX}${name}.json`, hash: set.hash });
  });
}

/**
 * Serves a data file as it stands (plain JSON, no back-end envelope); answers
 * false for any request that is not for a data file, so the caller passes it on.
 */
export function serveCdnFile(routes: RouteTable, request: IncomingMessage, response: ServerResponse): boolean {
  const path = new URL(request.url ?? '/', 'http://sandbox').pathname;
  const name = fileName(path);
  if (!name || (request.method ?? 'GET').toUpperCase() !== 'GET') return false;
  const set = cdnDataSets(routes).get(name);
  if (!set) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('not found');
    return true;
  }
  response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' });
  response.end(set.text);
  return true;
}

/**
 * A request handler for a sandbox that also serves its data files: file requests
 * are answered here, everything else goes to the sandbox. Mount this where the
 * sandbox's own `handle` would be mounted.
 */
export function withCdnFiles(sandbox: { routes: RouteTable; handle(request: IncomingMessage, response: ServerResponse): void }) {
  return (request: IncomingMessage, response: ServerResponse): void => {
    if (!serveCdnFile(sandbox.routes, request, response)) sandbox.handle(request, response);
  };
}
