/*
 * Checks that a host built with its start services and completed by installLater ends up equal to
 * one built with all of them. In between, holdBack notes the names asked for in vain, and
 * installLater throws if a service it adds owns one of them. The watch sits on the prototypes of
 * NativeModules and the driver, so the tests also check that both are put back.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { HostCore } from './hostCore';
import { laterModules } from './modules/later';
import { startModules } from './modules/start';
import { SimulatorHost } from './SimulatorHost';

const modules = NativeModules as Record<string, Record<string, unknown> | undefined>;

let hosts: { uninstall(): void }[] = [];
// NativeModules is shared by all the tests, so each host is taken out again. A second uninstall
// does nothing, which lets a test uninstall its host itself.
afterEach(() => {
  for (const host of hosts) host.uninstall();
  hosts = [];
});

function heldBackHost(): HostCore {
  const host = new HostCore({}, {}, {}, startModules);
  // The watch starts before the host is installed, so no failed lookup goes unnoted from then on.
  host.holdBack();
  host.install();
  hosts.push(host);
  return host;
}

// What a host with all its services installed holds that one with only its start services does not.
function laterNames(): { modules: string[]; driver: string[] } {
  const full = new SimulatorHost();
  const start = new HostCore({}, {}, {}, startModules);
  return {
    modules: full.native.names().filter((name) => !start.native.has(name)),
    driver: Object.keys(full.driver).filter((name) => !(name in start.driver)),
  };
}

describe('a host that installs some services once the layer is ready', () => {
  it('ends with every native module and driver method the host with all its services has', () => {
    const full = new SimulatorHost();
    const host = heldBackHost();
    host.installLater(laterModules);
    // Sorted, because the two hosts may install their services in a different order.
    expect(host.native.names().sort()).toEqual(full.native.names().sort());
    expect(Object.keys(host.driver).sort()).toEqual(Object.keys(full.driver).sort());
    // Each service is installed once: at start or later, never both.
    expect(laterModules.filter((install) => startModules.includes(install))).toEqual([]);
  });

  it('holds back services at start, so that the split means something', () => {
    const later = laterNames();
    expect(later.modules.length).toBeGreaterThan(10);
    expect(later.driver.length).toBeGreaterThan(0);
  });

  // Worked out while the tests are being collected, since the table below needs the names before
  // any test runs.
  const late = laterNames();
  it.each([
    ['a module read', () => modules[late.modules[0] ?? '']?.['anything'], late.modules[0]],
    ['a module tested with "in"', () => (late.modules[1] ?? '') in modules, late.modules[1]],
    ['a driver method read', (host: HostCore) => (host.driver as unknown as Record<string, unknown>)[late.driver[0] ?? ''], late.driver[0]],
  ])('throws on installing a service the layer asked for before: %s', (_, ask, name) => {
    const host = heldBackHost();
    ask(host);
    // The error comes after the services are installed: a name counts as early when it is new to
    // the host and was asked for before.
    expect(() => host.installLater(laterModules)).toThrow(new RegExp(`asked for .*${name}.* before the host installed it`));
  });

  it('lets the layer look for modules no host service has, and stops watching once it installs the rest', () => {
    const host = heldBackHost();
    const before = Object.getPrototypeOf(NativeModules);
    expect(modules['NoSuchHostModule']).toBeUndefined();
    expect('NoSuchHostMethod' in host.driver).toBe(false);
    // The two missing names above were noted, but no later service brings them, so they are not
    // early.
    expect(() => host.installLater(laterModules)).not.toThrow();
    expect(Object.getPrototypeOf(NativeModules)).toBe(Object.prototype);
    expect(before).not.toBe(Object.prototype);
    expect(modules[late.modules[0] ?? '']).toBeDefined();
  });

  it('stops watching when taken out while holding services back', () => {
    const host = heldBackHost();
    host.uninstall();
    expect(Object.getPrototypeOf(NativeModules)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(host.driver)).toBe(Object.prototype);
  });
});
