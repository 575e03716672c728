import { toBase64 } from '@lumio/sandbox/wireCrypto';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

export type ContactsPermission = 'authorized' | 'denied' | 'error';

export interface SimulatedContact {
  name: string;
  phone: string;
}

interface ContactsState {
  permission: ContactsPermission;
  contacts: SimulatedContact[];
}

// The host's numbering of the permission states.
const STATUS: Readonly<Record<ContactsPermission, number>> = Object.freeze({ authorized: 0, denied: 1, error: 2 });

const CONTACTS_CHANGED_EVENT = 'contactsChanged';

const DEFAULT_CONTACTS: readonly SimulatedContact[] = Object.freeze([
  { name: 'Ayu Lestari', phone: '081234567890' },
  { name: 'Budi Santoso', phone: '+62 812-9876-5432' },
  { name: 'Citra Dewi', phone: '085700112233' },
]);

const state = perHost((): ContactsState => ({ permission: 'authorized', contacts: DEFAULT_CONTACTS.map((contact) => ({ ...contact })) }));

function reply(host: SimulatorHostApi): { contactStatus: number; result: SimulatedContact[] } {
  const { permission, contacts } = state(host);
  return { contactStatus: STATUS[permission], result: permission === 'authorized' ? contacts.map((c) => ({ ...c })) : [] };
}

/** Drives the simulated address book: its permission and its entries; each change sends "contactsChanged". */
export function contactsDriver(host: SimulatorHostApi) {
  return {
    permission: (): ContactsPermission => state(host).permission,
    setPermission(permission: ContactsPermission): void {
      state(host).permission = permission;
      host.sendViewEvent(CONTACTS_CHANGED_EVENT, { contactStatus: STATUS[permission] });
    },
    setContacts(contacts: readonly SimulatedContact[]): void {
      state(host).contacts = contacts.map((contact) => ({ ...contact }));
      host.sendViewEvent(CONTACTS_CHANGED_EVENT, { contactStatus: STATUS[state(host).permission] });
    },
  };
}

/**
 * The host's contacts module, under both names the layer may look for: the host
 * app's "KVContacts" and the bank app's turbo module "QRVRNContacts". Answers are
 * JSON text, as on the phone.
 */
export function installContacts(host: SimulatorHostApi): void {
  const module = {
    getContacts: () => Promise.resolve(JSON.stringify(reply(host))),
    // The simulator does not encrypt: it only wraps the same reply in base64 so that
    // the layer handles an opaque text, as it would get from the phone.
    getEncryptedContacts: () => {
      const { contactStatus, result } = reply(host);
      const payload = toBase64(new TextEncoder().encode(JSON.stringify(result)));
      return Promise.resolve(JSON.stringify({ contactStatus, encoded: payload, encoding: 'base64' }));
    },
  };
  host.native.register('KVContacts', module);
  host.native.register('QRVRNContacts', module);
}
