import { readApplicationInfo, voiceCallKit } from '@lumio/cs-common';
import { getCallDomainSettings } from './callDomains';

/** The call's country code: the host's, upper case; "ID" when it names none. */
export const LOCALE: string = voiceCallKit.LOCALE;

function hostEnvironment(): string {
  try {
    const env = readApplicationInfo()?.appEnvironment;
    return typeof env === 'string' ? env : '';
  } catch {
    return '';
  }
}

/** The host's environment name, read once ("live" in production). */
export const ENV: string = hostEnvironment();

/** The environment, a dot and the bank's root domain (a deployment setting); read when used. */
export function ROOT_DOMAIN(): string {
  const root = getCallDomainSettings().rootDomain;
  if (!root) return ENV;
  return ENV ? `${ENV}.${root}` : root;
}

/** Domain suffix per country code. */
export const RegionSuffix: Readonly<Record<string, string>> = Object.freeze({
  TH: 'co.th',
  TW: 'tw',
  VN: 'vn',
  ID: 'co.id',
  MY: 'com.my',
  BR: 'com.br',
  SG: 'sg',
  PH: 'ph',
  CN: 'cn',
  MX: 'com.mx',
  AR: 'com.ar',
  PL: 'pl',
  ES: 'es',
  FR: 'fr',
  IN: 'in',
  CO: 'com.co',
  CL: 'cl',
  XX: 'systems',
});

/** The region suffix of a country; the bank's own market's for a country outside the table. */
export function regionSuffixOf(locale: string): string {
  return Object.hasOwn(RegionSuffix, locale) ? (RegionSuffix[locale] as string) : (RegionSuffix['ID'] as string);
}

export interface DomainEnv {
  env: string;
  rootDomain: string;
  locale: string;
}

/**
 * A domain template made concrete: "${suffix}" is the root domain, "${env}"
 * the environment, "${regionSuffix}" the country's suffix; then every ".live"
 * goes, so production hosts carry no environment label.
 */
export function formatDomain(template: string, environment: DomainEnv = { env: ENV, rootDomain: ROOT_DOMAIN(), locale: LOCALE }): string {
  return String(template ?? '')
    .split('${suffix}')
    .join(environment.rootDomain)
    .split('${env}')
    .join(environment.env)
    .split('${regionSuffix}')
    .join(regionSuffixOf(environment.locale))
    .split('.live')
    .join('');
}
