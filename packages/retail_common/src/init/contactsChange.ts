import { createStore } from 'zustand/vanilla';

export interface TContactsChangeStore {
  /** Counts the host's reports of changed contacts; pages that show contacts read them again when it moves. */
  changeCount: number;
}

/** Kept apart from the named stores: a change of the address book outlives a logout. */
export const contactsChangeStore = createStore<TContactsChangeStore>(() => ({ changeCount: 0 }));

/** The host reported changed contacts: lists made from them are stale now. */
export function contactChangeCallback(): void {
  contactsChangeStore.setState((state) => ({ changeCount: state.changeCount + 1 }));
}
