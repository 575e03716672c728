import { routeAddresses, unsafeAddressReason } from './addressReading';
import type { SimulatorHostApi } from './hostApi';

/** One page, route or address the layer asked the host to open. */
export interface HostOpening {
  /** The host call or module that was asked ("navigateAppRL", "UniversalRouter.navigate", "KVWebView" …). */
  via: string;
  target: string;
  params?: unknown;
}

/** One address a web page (the host's web page, a web view, the browser outside) was asked to load. */
export interface LoadedAddress {
  via: string;
  address: string;
  /** Why loading it is unsafe; absent for a safe address. */
  unsafe?: string;
}

/** How the host takes a target: an address to load, a route (with parameters) to open, or a page by name. */
export type OpeningKind = 'address' | 'route' | 'router' | 'page';

interface OpeningRecords {
  openings: HostOpening[];
  addresses: LoadedAddress[];
  /** Unsafe addresses no test has answered for yet. */
  pending: LoadedAddress[];
}

const recordsByHost = new WeakMap<SimulatorHostApi, OpeningRecords>();
// Hosts holding unsafe addresses no test has answered for: the shared test setup fails the test with them.
const hostsWithPending = new Set<SimulatorHostApi>();

function openingRecordsOf(host: SimulatorHostApi): OpeningRecords {
  let records = recordsByHost.get(host);
  if (!records) {
    records = { openings: [], addresses: [], pending: [] };
    recordsByHost.set(host, records);
  }
  return records;
}

/** Notes an address a web page of the host loads; an unsafe one is logged and kept for the test to answer for. */
export function recordLoadedAddress(host: SimulatorHostApi, via: string, address: string): void {
  const records = openingRecordsOf(host);
  const reason = unsafeAddressReason(address);
  const entry: LoadedAddress = reason === undefined ? { via, address } : { via, address, unsafe: reason };
  records.addresses.push(entry);
  if (reason === undefined) return;
  records.pending.push(entry);
  hostsWithPending.add(host);
  host.log.add('unsafe', `${via} was handed an unsafe address (${reason})`);
}

function routerAddresses(host: SimulatorHostApi, link: string): string[] {
  const prefix = host.getSettings().universalRoutePrefix;
  // The router opens web links in the web page and may hand other schemes to the system; its own links are routes.
  if (/^[a-z][a-z0-9+.-]*:/i.test(link.trim()) && !(prefix !== '' && link.trim().toLowerCase().startsWith(prefix.toLowerCase()))) return [link];
  return routeAddresses(link, undefined, prefix);
}

/**
 * Notes that the layer asked the host to open something, and the addresses a
 * web page will load for it, read as leniently as any host might read them.
 */
export function recordOpening(host: SimulatorHostApi, kind: OpeningKind, via: string, target: unknown, params?: unknown): void {
  const text = typeof target === 'string' ? target : String(target);
  openingRecordsOf(host).openings.push(params === undefined ? { via, target: text } : { via, target: text, params });
  if (typeof target !== 'string') return;
  const prefix = host.getSettings().universalRoutePrefix;
  const addresses =
    kind === 'address'
      ? [target, ...(prefix !== '' && target.trim().toLowerCase().startsWith(prefix.toLowerCase()) ? routeAddresses(target, undefined, prefix) : [])]
      : kind === 'router'
        ? routerAddresses(host, target)
        : kind === 'route'
          ? routeAddresses(target, params, prefix)
          : [];
  for (const address of new Set(addresses)) recordLoadedAddress(host, via, address);
}

/** Every page, route or address the layer asked the host to open, oldest first. */
export function hostOpenings(host: SimulatorHostApi): readonly HostOpening[] {
  return openingRecordsOf(host).openings;
}

/** Every address a web page of the host was asked to load, oldest first. */
export function loadedAddresses(host: SimulatorHostApi): readonly LoadedAddress[] {
  return openingRecordsOf(host).addresses;
}

/**
 * Takes the unsafe addresses that reached a host and that no test answered for
 * yet. A test that hands the host an unsafe address on purpose (to see what the
 * host does with it) answers for it so; any other test fails with it.
 */
export function takeUnsafeAddresses(host: SimulatorHostApi): LoadedAddress[] {
  hostsWithPending.delete(host);
  return openingRecordsOf(host).pending.splice(0);
}

/** Takes the unsafe addresses of every host that no test answered for yet. */
export function takeAllUnsafeAddresses(): LoadedAddress[] {
  const all: LoadedAddress[] = [];
  for (const host of [...hostsWithPending]) all.push(...takeUnsafeAddresses(host));
  return all;
}

/** The failure of a test in which unsafe addresses reached the host. */
export function unsafeAddressError(addresses: readonly LoadedAddress[]): Error {
  const lines = addresses.map((entry) => `  ${entry.via}: ${JSON.stringify(entry.address.slice(0, 200))} (${entry.unsafe ?? 'unsafe'})`);
  return new Error(`An unsafe address reached the host:\n${lines.join('\n')}`);
}
