import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';
import { sessionRecordOf } from './UserSession';

/** The host's answers to the chatbot's web-bridge commands where no web view carries the chat, and its bank login data. */
export const CHATBOT_BRIDGE_MODULE_NAME = 'KVChatbotBridge';

export interface ChatbotBridgeCall {
  command: string;
  params: unknown;
}

interface BridgeState {
  saved: Map<string, unknown>;
  location: { latitude: number; longitude: number } | null;
  network: Record<string, unknown>;
  /** One bank access token per fixture user id, made on first use; never written in code. */
  tokens: Map<string, string>;
}

const calls = createHostRecords<ChatbotBridgeCall>();
const stateOf = perHost(
  (): BridgeState => ({
    saved: new Map(),
    // Jakarta, the bank's home.
    location: { latitude: -6.2088, longitude: 106.8456 },
    network: { networkType: 1, isConnected: true },
    tokens: new Map(),
  }),
);

function freshToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Scripts the bridge's answers and reads back what the chatbot asked. */
export function chatbotBridgeDriver(host: SimulatorHostApi) {
  const state = stateOf(host);
  return {
    calls: (): readonly ChatbotBridgeCall[] => calls.of(host),
    saved: (key: string): unknown => state.saved.get(key),
    /** Nothing: the device cannot tell its position. */
    setLocation(location: { latitude: number; longitude: number } | null): void {
      state.location = location;
    },
    setNetwork(network: Record<string, unknown>): void {
      state.network = { ...network };
    },
  };
}

/** The bank login data of the host's current user: an access token of that user, or nothing when logged out. */
export function bankLoginDataOf(host: SimulatorHostApi): { accessToken: string; userId: string } | null {
  const user = sessionRecordOf(host);
  const uid = typeof user?.uid === 'string' ? user.uid : '';
  if (!uid) return null;
  const { tokens } = stateOf(host);
  let token = tokens.get(uid);
  if (!token) {
    token = freshToken();
    tokens.set(uid, token);
  }
  return { accessToken: token, userId: uid };
}

/**
 * `call(command, paramsText)` answers the JSON text of what the host's web bridge
 * answers: "save" keeps {key, data}; "navigateAppPath" opens nothing here and
 * answers {status 1}; "getNetworkInfo" the network record; "getLocation" the
 * position, or {error} when it is switched off. `getAuthData()` answers the
 * current user's bank login data as JSON text (null when logged out).
 */
export function installChatbotHostBridge(host: SimulatorHostApi): void {
  const keep = calls.start(host);
  const state = stateOf(host);
  host.native.register(CHATBOT_BRIDGE_MODULE_NAME, {
    call: (command: unknown, paramsText: unknown) => {
      const name = typeof command === 'string' ? command : '';
      const params = parseJsonText(paramsText);
      keep({ command: name, params });
      host.log.add('web-bridge', name, name === 'save' ? { key: record(params).key } : params);
      switch (name) {
        case 'save': {
          const key = record(params).key;
          if (typeof key !== 'string' || key === '') return Promise.resolve(JSON.stringify({ status: 0 }));
          state.saved.set(key, record(params).data);
          if (state.saved.size > 50) state.saved.delete(state.saved.keys().next().value as string);
          return Promise.resolve(JSON.stringify({ status: 1 }));
        }
        case 'navigateAppPath':
          return Promise.resolve(JSON.stringify({ status: typeof record(params).path === 'string' ? 1 : 0 }));
        case 'getNetworkInfo':
          return Promise.resolve(JSON.stringify(state.network));
        case 'getLocation':
          return Promise.resolve(JSON.stringify(state.location ?? { error: 1, errorMessage: 'location unavailable' }));
        default:
          return Promise.resolve(JSON.stringify({ error: 1, errorMessage: `${name} is not supported here` }));
      }
    },
    getAuthData: () => Promise.resolve(JSON.stringify(bankLoginDataOf(host))),
  });
}
