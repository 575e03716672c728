import { createCompatibleModule, shouldUseTurboModule } from '@lumio/core';
import { logNativeModule } from '@lumio/core/monitor/AppLogger';
import { reverseMappedTable } from './reverseMappedTable';

/** Permission status of the phone's address book. */
export const ContactsStatus = reverseMappedTable({
  Authorized: 0,
  Denied: 1,
  Error: 2,
});
export type ContactsStatus = 0 | 1 | 2;

export interface Contact {
  name: string;
  phone: string;
}

export interface ContactsReply {
  contactStatus: ContactsStatus;
  result?: Contact[];
}

function methods() {
  const { methodGenerator } = createCompatibleModule({
    moduleUniqueId: 'Contacts',
    appModuleName: 'KVContacts',
    turboModuleName: 'QRVRNContacts',
    isUseTurboModule: shouldUseTurboModule('QRVRNContacts'),
  });
  return {
    getContacts: methodGenerator('getContacts', [0]),
    getEncryptedContacts: methodGenerator('getEncryptedContacts', [0]),
  };
}

function parseText(answer: unknown): unknown {
  return typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
}

/**
 * The phone's contacts. Native failures and unreadable answers reject, so callers
 * can report them and fall back to their cached list; a host without the module
 * answers nothing.
 */
export const contactsBridge = Object.freeze({
  async getContacts(): Promise<ContactsReply | undefined> {
    const finish = logNativeModule({ module: 'KVContacts', method: 'getContacts', params: {} });
    const answer: unknown = await methods().getContacts();
    // Only the size is logged: the address book is personal data.
    finish({ length: typeof answer === 'string' ? answer.length : 'unknow' });
    return parseText(answer) as ContactsReply | undefined;
  },
  async getEncryptedContacts(): Promise<unknown> {
    const finish = logNativeModule({ module: 'KVContacts', method: 'getEncryptedContacts', params: {} });
    const answer: unknown = await methods().getEncryptedContacts();
    finish('KVContacts.getEncryptedContacts finish');
    return parseText(answer);
  },
  ContactsStatus,
});
