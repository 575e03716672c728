import { formatPhone } from '../../services/format';
import { MAX_MOBILE_LEN, MIN_MOBILE_LEN } from '../../services/format/InputRules';

/** A domestic mobile number in any usual spelling ("08…", "628…", "+62 8…"): "8" and 9 to 13 digits after the leading 0. */
export function isValidMobile(input: string): boolean {
  const local = formatPhone(input);
  if (!/^08\d+$/.test(local)) return false;
  const digits = local.length - 1;
  return digits >= MIN_MOBILE_LEN && digits <= MAX_MOBILE_LEN;
}
