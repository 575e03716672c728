import { action, makeObservable, observableRef } from 'mobx';
import { PRE_INIT_SESSION_ID, SessionIDType, type SessionIDEntry } from '../env/constants';

const START_LIST: readonly SessionIDEntry[] = Object.freeze([{ type: SessionIDType.PRE_INIT_SESSION, id: PRE_INIT_SESSION_ID }]);

/** The sessions the page has shown, in the order they were opened; entries are removed only when the user's session ends. */
export class SessionIDListStore {
  sessionIDList: readonly SessionIDEntry[] = [...START_LIST];

  constructor() {
    makeObservable(this, { sessionIDList: observableRef, UPDATE_SESSION_ID_LIST: action, RESET_AT_SESSION_END: action });
  }

  /** The user's session has ended: none of the user's bot sessions is named any more. */
  RESET_AT_SESSION_END(): void {
    this.sessionIDList = [...START_LIST];
  }

  UPDATE_SESSION_ID_LIST(entry: SessionIDEntry): void {
    if (entry === null || typeof entry !== 'object') return;
    this.sessionIDList = [...this.sessionIDList, { type: entry.type, id: typeof entry.id === 'string' ? entry.id : String(entry.id ?? '') }];
  }
}
