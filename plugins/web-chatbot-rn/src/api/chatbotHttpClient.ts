import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { COUNTRY } from '../env/chatbotEnv';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';

export interface ChatbotHttpClientOptions extends CreateAxiosDefaults {
  /** Reports each reply (its timing and outcome); absent: nothing reported. */
  report?: (outcome: { url: string; status: number | undefined; ok: boolean }) => void;
}

/** A new HTTP client of the chatbot; `report` sees every reply and failure, which pass on unchanged. */
export function createChatbotHttpClient(options: ChatbotHttpClientOptions = {}): AxiosInstance {
  const { report, ...settings } = options;
  const client = create(settings);
  if (report) {
    client.interceptors.response.use(
      (response) => {
        report({ url: response.config.url ?? '', status: response.status, ok: true });
        return response;
      },
      (error: unknown) => {
        const failure = error as { config?: { url?: string }; response?: { status?: number } };
        report({ url: failure.config?.url ?? '', status: failure.response?.status, ok: false });
        return Promise.reject(error);
      },
    );
  }
  return client;
}

/**
 * The headers every chatbot request carries: the device fingerprint only when one
 * is held (the short form; the long one never travels), the region and the request id.
 */
export function getChatbotApiHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const dfp = dynamicFingerprintHolder.getDynamicFingerprint();
  if (dfp) headers.dfp = dfp;
  headers['quenzo-region'] = COUNTRY;
  headers.requestId = String(Date.now());
  return headers;
}
