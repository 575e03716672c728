/*
 * Shares the page area's measured height through a store, so the component that measures it and
 * those that depend on it need no common parent to pass it along.
 */
import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';

export interface TUIControlStoreState extends ZStoreRecord {
  /** The measured height of the page area; 0 until measured. */
  realScreenHeight: number;
  setLayoutHeight(height: number): void;
}

export const uiControlStore = createZStore<TUIControlStoreState>((set) => ({
  storeName: STORE_NAME.UI_CONTROL,
  realScreenHeight: 0,
  setLayoutHeight: (realScreenHeight) => set({ realScreenHeight }),
}));

export const TUIControlStore = withDefaultShallow(uiControlStore);

export default TUIControlStore;
