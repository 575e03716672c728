import { getSandboxState } from '../host/sandboxState';

/** Where each module's bubble stands on the current chat page. */
const moduleBubbleIndexMap = Object.freeze({
  /** Keeps the index under the module's name; an empty name keeps nothing. */
  setMap(name: string, index: number): void {
    if (typeof name !== 'string' || name === '') return;
    getSandboxState()?.moduleBubbleIndexMap.set(name, index);
  },
  getMap(name: string): number | undefined {
    return getSandboxState()?.moduleBubbleIndexMap.get(name);
  },
  /** Every name and index of the page, as a plain record. */
  getValues(): Record<string, number> {
    const map = getSandboxState()?.moduleBubbleIndexMap;
    return map ? Object.fromEntries(map) : {};
  },
});

export default moduleBubbleIndexMap;
