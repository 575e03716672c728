import { describe, expect, it } from 'vitest';
import { createSandbox } from '../Sandbox.ts';
import { contractCalls, unansweredCalls, unknownClientEntries, type ClientContract } from './layerContract.ts';

/**
 * The contract test of one client package: every call of its API tables and
 * fixed paths is answered by the sandbox with the same method and path, and the
 * code tables it names agree. A package adds a table with one line in its
 * `contract.test.ts`.
 */
export function describeSandboxContract(packageName: string, contract: ClientContract): void {
  // oxlint-disable-next-line vitest/valid-title -- the suite's title names the package
  describe(`the sandbox answers ${packageName}`, () => {
    const { routes } = createSandbox();
    const calls = contractCalls(contract);

    it.each(calls.map((call) => [call.name, call] as const))('%s on its method and path', (_name, call) => {
      expect(unansweredCalls(routes, [call])).toEqual([]);
    });

    it('reports a call whose path or method the sandbox does not serve', () => {
      expect(calls.length).toBeGreaterThan(0);
      const [first = { name: 'none', method: 'GET', api: '/' }] = calls;
      const changed = [
        { ...first, api: `${first.api}-v2` },
        { ...first, method: 'DELETE' },
      ];
      expect(unansweredCalls(routes, changed)).toEqual(changed);
    });

    it('names only existing entries as answered in the package itself', () => {
      expect(unknownClientEntries(contract)).toEqual([]);
    });

    it('answers with the codes the package knows', () => {
      const codes = Object.entries(contract.codes ?? {});
      // Keyed by table name, so a failure names the table that disagrees.
      const byName = (side: 0 | 1) => Object.fromEntries(codes.map(([name, pair]) => [name, pair[side]]));
      expect(byName(1)).toMatchObject(byName(0));
    });
  });
}
