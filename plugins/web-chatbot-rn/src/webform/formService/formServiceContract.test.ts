/*
 * Holds the client's own path strings and one reply type against the sandbox contract, so a change
 * on one side alone fails here.
 */
import { expect, it } from 'vitest';
import { ChatbotFormServiceOperations } from '@lumio/sandbox/contract/chatbotFormService';
import { CASE_CREATION_STEP_REPLY_TYPE } from '@lumio/sandbox/contract/chatbotFormService';
import { REPLY_TYPE } from '../../api/replyWire';
import { FORM_SERVICE_PATHS } from './formApi';

it('asks the form service on the paths the back end serves', () => {
  // The schema path ends in "?form_sn=", so only the part before the question mark is compared.
  const path = (address: string) => address.split('?')[0];
  // The two lists are matched by position, so keep both in the same order.
  expect([FORM_SERVICE_PATHS.formSchema, FORM_SERVICE_PATHS.autoFill, FORM_SERVICE_PATHS.upload, FORM_SERVICE_PATHS.videoPreUpload].map(path)).toEqual([
    ChatbotFormServiceOperations.getFormSchema.path,
    ChatbotFormServiceOperations.autoFillData.path,
    ChatbotFormServiceOperations.uploadFile.path,
    ChatbotFormServiceOperations.videoPreUpload.path,
  ]);
  expect(REPLY_TYPE.TFE_CASE_CREATION_STEP).toBe(CASE_CREATION_STEP_REPLY_TYPE);
});
