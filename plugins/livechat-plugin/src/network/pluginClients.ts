import { create, type AxiosInstance } from 'axios';

let uploadClient: AxiosInstance | undefined;
let chatbotClient: AxiosInstance | undefined;

/** The upload client: no retries of its own, a long time-out for large files. */
export function initUploadRequest(base: string): void {
  uploadClient = create({ baseURL: base || undefined, timeout: 120_000 });
}

/** The client of the chatbot operations the live chat calls. */
export function initChatbotRequest(base: string): void {
  chatbotClient = create({ baseURL: base || undefined, timeout: 15_000 });
}

export const getUploadClient = (): AxiosInstance | undefined => uploadClient;
export const getChatbotClient = (): AxiosInstance | undefined => chatbotClient;
