import { create, type AxiosInstance } from 'axios';

let uploadClient: AxiosInstance | undefined;
let chatbotClient: AxiosInstance | undefined;

/**
 * The upload client: the live chat's own client when one is given (its token,
 * headers and reply checks go with every upload), else a bare one.
 */
export function initUploadRequest(base: string, client?: AxiosInstance): void {
  uploadClient = client ?? create({ baseURL: base || undefined, timeout: 120_000 });
}

/** The client of the chatbot operations the live chat calls. */
export function initChatbotRequest(base: string): void {
  chatbotClient = create({ baseURL: base || undefined, timeout: 15_000 });
}

export const getUploadClient = (): AxiosInstance | undefined => uploadClient;
export const getChatbotClient = (): AxiosInstance | undefined => chatbotClient;
