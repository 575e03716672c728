import { getPageStack as hostPageStack, hasHostDriver, onPageStackChange, type HostStackEntry } from '@lumio/host-sdk';

/** What the stack registry needs of a navigator. */
export interface StackMember {
  readonly rootTag: number;
  /** The page key the navigator was made for. */
  readonly pageName: string;
  /** Called once the host no longer shows the page. */
  release(): void;
  /** Called when the page comes to the top of the stack or leaves it. */
  setFocus(focused: boolean): void;
}

// Without a host (a component rendered on its own) there is no stack at all.
function getPageStack(): HostStackEntry[] {
  return hasHostDriver() ? hostPageStack() : [];
}

type ScriptEntry = Extract<HostStackEntry, { kind: 'script' }>;

/*
 * Live navigators by root tag, in the order they were made. An overlay page
 * (drawer, pop-up) is drawn with the root tag of the page beneath it and makes
 * a navigator of its own under that tag; it must never stand for that page.
 * The host's page stack decides the order of the pages.
 */
const live = new Map<number, StackMember[]>();
let stopWatching: (() => void) | undefined;

function scriptEntries(): ScriptEntry[] {
  return getPageStack().filter((entry): entry is ScriptEntry => entry.kind === 'script');
}

/**
 * The page's own navigator among those made under its root tag: the newest one
 * made for the page the host shows there (a page drawn again makes a new one
 * before the old one is released), else the first one made.
 */
function ownerOf(rootTag: number, entry: ScriptEntry | undefined): StackMember | undefined {
  const members = live.get(rootTag);
  if (!members) return undefined;
  if (entry) {
    for (let i = members.length - 1; i >= 0; i -= 1) {
      const member = members[i];
      // The page key alone: a package may be opened under another bundle name.
      if (member?.pageName === entry.pageName) return member;
    }
  }
  return members[0];
}

function sync(): void {
  const stack = getPageStack();
  const onStack = new Map(stack.flatMap((entry) => (entry.kind === 'script' ? [[entry.rootTag, entry] as const] : [])));
  const top = stack[stack.length - 1];
  const topTag = top?.kind === 'script' ? top.rootTag : undefined;
  for (const [rootTag, members] of [...live]) {
    const entry = onStack.get(rootTag);
    if (!entry) {
      // The page has gone, and the overlays drawn over it with it.
      live.delete(rootTag);
      for (const member of members) {
        member.setFocus(false);
        member.release();
      }
      continue;
    }
    const owner = ownerOf(rootTag, entry);
    for (const member of members) member.setFocus(member === owner && rootTag === topTag);
  }
  if (live.size === 0) {
    stopWatching?.();
    stopWatching = undefined;
  }
}

/** Page navigators (root tag above 0) join the registry when they are made. */
export function addToStack(member: StackMember): void {
  if (!(member.rootTag > 0)) return;
  const members = live.get(member.rootTag);
  if (members) {
    if (!members.includes(member)) members.push(member);
  } else {
    live.set(member.rootTag, [member]);
  }
  if (hasHostDriver()) stopWatching ??= onPageStackChange(sync);
  const stack = getPageStack();
  const top = stack[stack.length - 1];
  const onTop = top?.kind === 'script' && top.rootTag === member.rootTag;
  member.setFocus(onTop && ownerOf(member.rootTag, top) === member);
}

/** A navigator whose page (or overlay) has ended leaves the registry; the others under its root tag stay. */
export function removeFromStack(member: StackMember): void {
  const members = live.get(member.rootTag);
  const index = members?.indexOf(member) ?? -1;
  if (!members || index < 0) return;
  members.splice(index, 1);
  if (members.length === 0) live.delete(member.rootTag);
  if (live.size === 0) {
    stopWatching?.();
    stopWatching = undefined;
  }
}

/** The live navigators in stack order, bottom first. */
export function getStackMembers(): StackMember[] {
  const members: StackMember[] = [];
  for (const entry of scriptEntries()) {
    const member = ownerOf(entry.rootTag, entry);
    if (member) members.push(member);
  }
  return members;
}

/** The navigator of the page on top of the host's stack, or nothing when the top is not a live script page. */
export function getTopMember(): StackMember | undefined {
  const stack = getPageStack();
  const top = stack[stack.length - 1];
  return top?.kind === 'script' ? ownerOf(top.rootTag, top) : undefined;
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
