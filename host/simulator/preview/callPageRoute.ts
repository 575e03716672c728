import type { SimulatorHost } from '../src/SimulatorHost';

/** The voice call's bundle, and the package name its pages are registered under. */
export const CALL_BUNDLE = 'virtualcall-plugin';
const CALL_PAGES = '@quenzo-rn/virtualcall-plugin';

/** What the chatbot opens the call with, as sample values: the chatbot's entry point and a chat session as the business. */
export function sampleCallParams(domain: string): Record<string, unknown> {
  return { domain, entryPoint: 1, businessId: 'preview-chat-session', userType: '', userTypeLabel: '', enquiryType: '', reasonCode: '', orderSn: '' };
}

/** Opens the call page ("CALL") against the preview's own call back end; the bundle loads on demand. */
export async function openCallPage(host: SimulatorHost): Promise<void> {
  await host.loadBundle(CALL_BUNDLE);
  host.pageStack.open(CALL_PAGES, 'CALL', { propsData: sampleCallParams(globalThis.location?.host ?? '') }, {});
}
