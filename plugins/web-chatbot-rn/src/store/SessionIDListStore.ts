import { action, makeObservable, observableRef } from 'mobx';
import { PRE_INIT_SESSION_ID, SessionIDType, type SessionIDEntry } from '../env/constants';

/** The sessions the page has shown, in the order they were opened; entries are never removed. */
export class SessionIDListStore {
  sessionIDList: readonly SessionIDEntry[] = [{ type: SessionIDType.PRE_INIT_SESSION, id: PRE_INIT_SESSION_ID }];

  constructor() {
    makeObservable(this, { sessionIDList: observableRef, UPDATE_SESSION_ID_LIST: action });
  }

  UPDATE_SESSION_ID_LIST(entry: SessionIDEntry): void {
    if (entry === null || typeof entry !== 'object') return;
    this.sessionIDList = [...this.sessionIDList, { type: entry.type, id: typeof entry.id === 'string' ? entry.id : String(entry.id ?? '') }];
  }
}
