import * as sdk from '@lumio/host-sdk';
import { createNativeModules, getCurRootTag, isRecord } from '@lumio/core';
import { mergeRequestOptions, requestService, type RequestOptions } from '@lumio/retail_common';
import { DpApi } from '../api/DpApi';

/** An invoice file as the layer holds it: a checked name and type, and its bytes as base64 text. */
export interface TDpInvoiceFile {
  fileName: string;
  mimeType: string;
  base64: string;
}

/** The kinds of file an invoice may be; anything else is refused. */
export const INVOICE_MIME_TYPES: readonly string[] = Object.freeze(['application/pdf']);
/** A bigger file is no invoice (bytes of base64 text). */
export const MAX_INVOICE_BASE64_LENGTH = 4 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A file name safe to hand to the host: its last path part, plain characters only, "invoice.pdf" when nothing is left. */
export function safeInvoiceFileName(value: unknown): string {
  const last = typeof value === 'string' ? (value.split(/[\\/]/).pop() ?? '') : '';
  const cleaned = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '').slice(0, 80);
  return cleaned === '' ? 'invoice.pdf' : cleaned;
}

/** A download reply as an invoice file, or nothing when it is not one the layer accepts. */
export function readInvoiceFile(reply: unknown): TDpInvoiceFile | undefined {
  if (!isRecord(reply)) return undefined;
  const { mimeType, fileContent } = reply;
  if (typeof mimeType !== 'string' || !INVOICE_MIME_TYPES.includes(mimeType)) return undefined;
  if (typeof fileContent !== 'string' || fileContent.length === 0 || fileContent.length > MAX_INVOICE_BASE64_LENGTH || !BASE64.test(fileContent)) return undefined;
  return { fileName: safeInvoiceFileName(reply.fileName), mimeType, base64: fileContent };
}

/**
 * Fetches the built invoice by the server's handle, through the request layer
 * only: a link in a reply is never opened.
 */
export async function downloadInvoiceFile(invoiceDownloadSeq: string, options?: RequestOptions): Promise<TDpInvoiceFile> {
  const reply = await requestService({ ...DpApi.downloadInvoice(), body: { invoiceDownloadSeq } }, mergeRequestOptions({ showLoading: true }, options));
  const file = readInvoiceFile(reply);
  if (!file) throw Object.assign(new Error('the invoice reply holds no invoice file'), { code: 'DP_INVOICE_FILE_INVALID' });
  return file;
}

/** The host's file viewer. */
export const FILE_PREVIEW_MODULE = 'KVFilePreview';

type PreviewMethod = (...args: unknown[]) => unknown;

/** Shows the file in the host's viewer; rejects when the host has none. */
export async function previewInvoiceFile(file: TDpInvoiceFile): Promise<unknown> {
  const module = createNativeModules<{ previewFile?: PreviewMethod }>(FILE_PREVIEW_MODULE);
  const preview = module?.previewFile;
  if (typeof preview !== 'function') throw new Error('the host has no file preview');
  // The file travels inline: the viewer gets the bytes the layer fetched, never an address to go and load.
  const params = JSON.stringify({ url: `data:${file.mimeType};base64,${file.base64}`, fileName: file.fileName });
  let android = false;
  try {
    android = sdk.getPlatform() === 'android';
  } catch {
    android = false;
  }
  return android ? preview(params) : preview(getCurRootTag(), params);
}
