import { getChatbotBaseURL } from './chatbotEnv';

const FILE_ID = /^[A-Za-z0-9_.-]{1,200}$/;

/** The CDN address of a file id, served beside the chatbot back end; empty for an id that is no plain file id or without a back end. */
export function cdnFile(fileId: unknown): string {
  const base = getChatbotBaseURL();
  if (typeof fileId !== 'string' || !FILE_ID.test(fileId) || fileId.includes('..') || !base) return '';
  return `${base}/cdn/files/${fileId}`;
}
