import { createChatbotHttpClient } from '../../api/chatbotHttpClient';
import { isRecord } from '@lumio/core';
import { COUNTRY } from '../../env/chatbotEnv';
import { agentFetch } from '../../agentService/agentHttp';
import { SESSION_KEY_HEADER } from '../../agentService/agentApis';

/** The form service's paths, on the chatbot back end's host. */
export const FORM_SERVICE_PATHS = Object.freeze({
  formSchema: '/form/v1/forms/get?form_sn=',
  autoFill: '/form/v1/auto_fill_data',
  upload: '/fileproxy/v2/files/toc',
  videoPreUpload: '/video_pre_upload',
} as const);

/** The business name the form service files uploads under. */
export const FORM_UPLOAD_BIZ_NAME = 'channel_form';

// "/" keeps the requests on the chat host's root, where the form service is mounted.
const client = createChatbotHttpClient({ baseURL: '/', timeout: 30_000 });

/** The form service's client: each call resolves to the reply's body. */
export const formFetchClient = Object.freeze({
  async get(path: string, options: { headers?: Record<string, string> } = {}): Promise<unknown> {
    return (await client.get(path, { headers: options.headers })).data;
  },
  async post(path: string, body: unknown, options: { headers?: Record<string, string> } = {}): Promise<unknown> {
    return (await client.post(path, body, { headers: options.headers })).data;
  },
});

// The schema and auto-fill reads and the upload hand back their failure instead of rejecting.
const settled = (request: () => Promise<unknown>): Promise<unknown> => request().catch((error: unknown) => error);

/** The form's schema. The serial number is percent-encoded, so it cannot reshape the query. */
export function getFormSchema({ form_sn }: { form_sn: string }): Promise<unknown> {
  return settled(() => formFetchClient.get(`${FORM_SERVICE_PATHS.formSchema}${encodeURIComponent(String(form_sn ?? ''))}`, { headers: { origin: COUNTRY } }));
}

/** The data to fill a form with in advance. */
export function autoFillFrom({ autoFillData }: { autoFillData: unknown }): Promise<unknown> {
  return settled(() => formFetchClient.post(FORM_SERVICE_PATHS.autoFill, { auto_fill_data: JSON.stringify(autoFillData ?? null), use_num_limit: 100, channel: 'livechat' }));
}

/** Stores one file of a form. */
export function uploadInWebform({ file }: { file: Blob }): Promise<unknown> {
  return settled(() => {
    const form = new FormData();
    form.append('file', file, file instanceof File ? file.name : 'Inhouse_Form_File');
    form.append('biz_name', FORM_UPLOAD_BIZ_NAME);
    return formFetchClient.post(FORM_SERVICE_PATHS.upload, form);
  });
}

/**
 * The upload function of the form's file fields: the stored file {file_name, url}
 * out of the envelope's record, or the reply as it came (the fields tell success
 * by the record's shape).
 */
export async function uploadFormFile({ file }: { file: Blob }): Promise<unknown> {
  const reply = await uploadInWebform({ file });
  const record = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return record.code === 0 ? { file_name: record.file_name, url: record.url } : reply;
}

/** Upload tokens for `amount` videos; rejects with the request's failure. */
export async function postVideoPreUpload({ sessionId, ...fields }: { sessionId?: string; amount: number; channel?: number }): Promise<unknown> {
  const response = await agentFetch.post(FORM_SERVICE_PATHS.videoPreUpload, { channel: 1, ...fields }, { headers: { [SESSION_KEY_HEADER]: sessionId ?? '' } });
  return response.data;
}
