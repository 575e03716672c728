import { agentLog } from './agentChatLog';

export interface Gateways {
  http: string;
  websocket: string;
  bff: string;
}

const gateways: Gateways = { http: '', websocket: '', bff: '' };

/** The gateways in force (a copy). */
export function getGateways(): Gateways {
  return { ...gateways };
}

/**
 * Sets the gateways: a text replaces only the http gateway; a record replaces
 * all three, with a warning when http or websocket is empty.
 */
export function configPassGateWay(value: string | Partial<Gateways> | null | undefined): void {
  if (typeof value === 'string') {
    gateways.http = value;
    return;
  }
  const next = value !== null && typeof value === 'object' ? value : {};
  const http = typeof next.http === 'string' ? next.http : '';
  const websocket = typeof next.websocket === 'string' ? next.websocket : '';
  const bff = typeof next.bff === 'string' ? next.bff : '';
  if (http === '' || websocket === '') agentLog.warn('Invalid gateway value', value);
  gateways.http = http;
  gateways.websocket = websocket;
  gateways.bff = bff;
}
