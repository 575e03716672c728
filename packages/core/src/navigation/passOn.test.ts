/*
 * Checks what a filter can rely on when it calls passOn: whatever the next node does, a promise
 * comes back and nothing is thrown at the caller. A table runs one call for each kind of next node
 * and reduces the outcome to a word; a second test links two nodes by hand and records what each
 * one receives.
 */
import { describe, expect, it } from 'vitest';
import { passOn, type FilterNode, type NavigationFilter, type NavigationRequest } from './NavigatorSettings';

const request = (): NavigationRequest => ({ url: '', type: 'rn', pathname: 'PAGE', navigator: { rootTag: 1, pushOnly: () => undefined, navigateAppRL: () => undefined, goTabPage: () => undefined } });
const node = (value: NavigationFilter): FilterNode => ({ value });

describe('passOn', () => {
  // A filter written as a plain function may throw before it returns, or return nothing at all: the filter before it
  // still gets a promise, so the push's own error handling sees what went wrong.
  it.each([
    ['the end of the chain', undefined, 'resolves'],
    ['an async filter that finishes', node(async () => undefined), 'resolves'],
    ['a plain filter that returns nothing', node((() => undefined) as unknown as NavigationFilter), 'resolves'],
    ['an async filter that fails', node(async () => Promise.reject(new Error('down'))), 'rejects'],
    [
      'a plain filter that throws before it returns',
      node(() => {
        throw new Error('down');
      }),
      'rejects',
    ],
  ] as const)('on %s %s', async (_name, next, outcome) => {
    let passed: Promise<void> | undefined;
    // Called without await, so that a synchronous throw fails here instead of looking like a
    // rejected promise.
    expect(() => {
      passed = passOn(request(), next);
    }).not.toThrow();
    expect(passed).toBeInstanceOf(Promise);
    // An error other than "down" gives a longer text that matches no row, so failing for the wrong
    // reason does not pass.
    const settled = await (passed as Promise<void>).then(
      () => 'resolves',
      (error: unknown) => (error instanceof Error && error.message === 'down' ? 'rejects' : `rejects with ${String(error)}`),
    );
    expect(settled).toBe(outcome);
  });

  it('hands the request and the rest of the chain to the next filter', async () => {
    const seen: string[] = [];
    const last = node(async (passedRequest) => {
      seen.push(`last:${passedRequest.pathname}`);
    });
    const first = node(async (passedRequest, rest) => {
      // Compared by identity: the filter must receive the very node linked below as its next.
      seen.push(`first:${String(rest === last)}`);
      await passOn(passedRequest, rest);
    });
    first.next = last;
    await passOn(request(), first);
    expect(seen).toEqual(['first:true', 'last:PAGE']);
  });
});
