import { CHATBOT_API_TABLE } from '../api/apiTable';
import { REQ_TIMEOUT } from '../api/createChatbotApis';
import { COUNTRY } from '../env/chatbotEnv';
import { getSandboxState } from '../host/sandboxState';

/** The usual network deviation of each country's reply times, in ms; other countries 0. */
export const COUNTRY_DEVIATION: Readonly<Record<string, number>> = Object.freeze({ id: 140, sg: 40, br: 200, vn: 150, my: 130, ph: 230, th: 90, tw: 20 });
export const REPORT_DELAY_MS = 3500;
const MIN_CALIBRATED_COST = 50;
const CALIBRATED_PATHS = [CHATBOT_API_TABLE.postMessage.url, CHATBOT_API_TABLE.getIntentSolution.url];

function isCalibrated(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const path = url.split(/[?#]/)[0] ?? '';
  return CALIBRATED_PATHS.some((calibrated) => path.endsWith(calibrated));
}

function storeDeviation(deviation: number): void {
  const page = getSandboxState();
  if (page) page.deviationForReport = deviation;
}

/**
 * The reply time to report for a message or solution request: reduced by 0.3
 * of the country's deviation while at least 50 ms remain (the deviation is
 * then kept for the page); every other cost unchanged, with no deviation kept.
 */
export function calibration(cost: number, url: unknown, country: string = COUNTRY): number {
  if (isCalibrated(url) && Object.hasOwn(COUNTRY_DEVIATION, country)) {
    const deviation = ((COUNTRY_DEVIATION[country] as number) * 3) / 10;
    if (cost - deviation >= MIN_CALIBRATED_COST) {
      storeDeviation(deviation);
      return cost - deviation;
    }
  }
  storeDeviation(0);
  return cost;
}

/** A cost reduced by the page's kept deviation, unless that leaves nothing. */
export function adoptDeviation(cost: number): number {
  const reduced = cost - (getSandboxState()?.deviationForReport ?? 0);
  return reduced > 0 ? reduced : cost;
}

export function delay(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

let flagTimer: ReturnType<typeof setTimeout> | undefined;

/** The user submitted an input: replies are reported late until 15 s after the latest trigger. */
export function triggerReportDelay(): void {
  const page = getSandboxState();
  if (page) page.reportDelayFlag = true;
  if (flagTimer !== undefined) clearTimeout(flagTimer);
  flagTimer = setTimeout(() => {
    flagTimer = undefined;
    const current = getSandboxState();
    if (current) current.reportDelayFlag = false;
  }, REQ_TIMEOUT);
}

export function resetReportDelay(): void {
  const page = getSandboxState();
  if (page) page.reportDelayFlag = false;
}

/** Waits 3500 ms while the page's flag is set; goes on at once otherwise. */
export async function delayIfFlag(): Promise<void> {
  if (getSandboxState()?.reportDelayFlag) await delay(REPORT_DELAY_MS);
}
