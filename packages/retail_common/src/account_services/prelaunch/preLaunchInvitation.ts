import { formatPhone } from '../../services/format';
import { MAX_USER_INPUT_LENGTH, MIN_USER_INPUT_LENGTH, SpecialNameRegExp } from '../../services/format/InputRules';
import { isValidMobile } from '../../settings/proxy/mobileRule';
import { CommonRequests } from '../../services/request/CommonRequests';

/** What the input page collects. */
export interface PreLaunchFields {
  name: string;
  mobileNumber: string;
}

export type PreLaunchField = keyof PreLaunchFields;

/** The message key of each field in error; a field without one is fine. */
export function checkPreLaunchFields({ name, mobileNumber }: PreLaunchFields): Partial<Record<PreLaunchField, string>> {
  const errors: Partial<Record<PreLaunchField, string>> = {};
  const trimmed = name.trim();
  if (trimmed.length < MIN_USER_INPUT_LENGTH || trimmed.length > MAX_USER_INPUT_LENGTH || !SpecialNameRegExp.test(trimmed)) errors.name = 'pre_launch_error_name';
  if (!isValidMobile(mobileNumber)) errors.mobileNumber = 'pre_launch_error_mobile';
  return errors;
}

/** Sends the customer's details, logged in or not; the body is the page's fields and nothing more. */
export function collectPreLaunchUser(fields: PreLaunchFields, headers?: Record<string, string>): Promise<unknown> {
  return CommonRequests.collectUser({ name: fields.name.trim(), mobileNumber: formatPhone(fields.mobileNumber) }, headers);
}
