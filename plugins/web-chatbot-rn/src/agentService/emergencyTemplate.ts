import { isRecord, textOf } from '@lumio/core';
import { getConfig } from '../config/getConfig';
import { getTrans } from '../i18n/getTrans';
import { AgentApis } from './agentApis';
import { agentFetch, replyOf } from './agentHttp';

export interface EmergencyTemplate {
  content: string;
  webFormButton: boolean;
  webFormPlatform: string;
  offlineFormUrl: string;
}

let resolveEmergencyTemplate: (template: EmergencyTemplate) => void = () => undefined;
/** Settles once with the first emergency template loaded by any page of the package, and stays settled. */
export const emergencyTemplatePromise: Promise<EmergencyTemplate> = new Promise((resolve) => {
  resolveEmergencyTemplate = resolve;
});
export const emergencyTemplateRs = (template: EmergencyTemplate): void => resolveEmergencyTemplate(template);

/** The page's emergency template; a failed request gives the host's default text. Never rejects. */
export async function loadEmergencyTemplate(): Promise<EmergencyTemplate> {
  const config = getConfig();
  const fallback: EmergencyTemplate = { content: getTrans(config.liveDefaultEmergencyTemplate), webFormButton: false, webFormPlatform: '', offlineFormUrl: '' };
  let template = fallback;
  try {
    const { method, path } = AgentApis.emergencyTemplate;
    const reply = replyOf(await agentFetch.request({ method, url: path, params: config.emergencyTemplateParams }));
    const record = isRecord(reply) ? reply : {};
    const inner = isRecord(record.emergencyTemplate) ? record.emergencyTemplate : {};
    if (record.code === 0 || record.code === undefined) {
      template = {
        content: textOf(inner.content) ? getTrans(textOf(inner.content), textOf(inner.content)) : fallback.content,
        webFormButton: inner.showWebButton === true,
        webFormPlatform: textOf(record.webFormPlatform),
        // A server address is only kept when it is a web address.
        offlineFormUrl: /^https?:\/\//i.test(textOf(record.webFormUrl)) ? textOf(record.webFormUrl) : '',
      };
    }
  } catch (error) {
    console.warn('[AgentStore]~INIT_EMERGENCY_TEMPLATE, template not loaded', error instanceof Error ? error.message : error);
  }
  return template;
}
