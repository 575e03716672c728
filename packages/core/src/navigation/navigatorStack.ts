import { getPageStack as hostPageStack, hasHostDriver, onPageStackChange, type HostStackEntry } from '@lumio/host-sdk';

/** What the stack registry needs of a navigator. */
export interface StackMember {
  readonly rootTag: number;
  /** Called once the host no longer shows the page. */
  release(): void;
  /** Called when the page comes to the top of the stack or leaves it. */
  setFocus(focused: boolean): void;
}

// Without a host (a component rendered on its own) there is no stack at all.
function getPageStack(): HostStackEntry[] {
  return hasHostDriver() ? hostPageStack() : [];
}

// Live navigators by root tag; the host's page stack decides their order.
const live = new Map<number, StackMember>();
let stopWatching: (() => void) | undefined;

function scriptEntries(): Array<Extract<HostStackEntry, { kind: 'script' }>> {
  return getPageStack().filter((entry): entry is Extract<HostStackEntry, { kind: 'script' }> => entry.kind === 'script');
}

function sync(): void {
  const stack = getPageStack();
  const onStack = new Set(stack.flatMap((entry) => (entry.kind === 'script' ? [entry.rootTag] : [])));
  const top = stack[stack.length - 1];
  const topTag = top?.kind === 'script' ? top.rootTag : undefined;
  for (const [rootTag, member] of live) {
    if (!onStack.has(rootTag)) {
      live.delete(rootTag);
      member.setFocus(false);
      member.release();
    } else {
      member.setFocus(rootTag === topTag);
    }
  }
  if (live.size === 0) {
    stopWatching?.();
    stopWatching = undefined;
  }
}

/** Page navigators (root tag above 0) join the registry when they are made. */
export function addToStack(member: StackMember): void {
  if (!(member.rootTag > 0)) return;
  live.set(member.rootTag, member);
  if (hasHostDriver()) stopWatching ??= onPageStackChange(sync);
  const stack = getPageStack();
  const top = stack[stack.length - 1];
  member.setFocus(top?.kind === 'script' && top.rootTag === member.rootTag);
}

/** The live navigators in stack order, bottom first. */
export function getStackMembers(): StackMember[] {
  const members: StackMember[] = [];
  for (const entry of scriptEntries()) {
    const member = live.get(entry.rootTag);
    if (member) members.push(member);
  }
  return members;
}

/** The navigator of the page on top of the host's stack, or nothing when the top is not a live script page. */
export function getTopMember(): StackMember | undefined {
  const stack = getPageStack();
  const top = stack[stack.length - 1];
  return top?.kind === 'script' ? live.get(top.rootTag) : undefined;
}

/**
 * How many pages lie above the topmost page with that key: 0 when it is on top,
 * -1 when it is not on the stack. A package name narrows the search to its pages.
 */
export function findPageIndexInStacks(pageName: string, moduleName?: string): number {
  const stack = getPageStack();
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i];
    if (entry?.kind === 'script' && entry.pageName === pageName && (!moduleName || entry.moduleName === moduleName)) {
      return stack.length - 1 - i;
    }
  }
  return -1;
}

/** The top entry of the host's stack. */
export function getTopEntry(): HostStackEntry | undefined {
  const stack = getPageStack();
  return stack[stack.length - 1];
}

/** Test support: forget every navigator and stop watching the host. */
export function resetNavigatorStack(): void {
  live.clear();
  stopWatching?.();
  stopWatching = undefined;
}
