/*
 * Holds one list as an observable reference: an update swaps in a fresh copy, or an empty array
 * for a non-array, since changes inside the array go unobserved.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

/** The dialogue items the chat shows right now. */
export class ShowDataStore {
  dataList: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { dataList: observableRef, dataListLength: computed, UPDATE_DATA_LIST: action, RESET_AT_SESSION_END: action });
  }

  get dataListLength(): number {
    return this.dataList.length;
  }

  UPDATE_DATA_LIST(list: readonly unknown[]): void {
    this.dataList = Array.isArray(list) ? [...list] : [];
  }

  RESET_AT_SESSION_END(): void {
    this.dataList = [];
  }
}
