import { COUNTRY } from '../env/chatbotEnv';

/** Whether the host's country is the given code, in any case. */
export function isCountry(code = ''): boolean {
  return typeof code === 'string' && COUNTRY === code.toLowerCase();
}
