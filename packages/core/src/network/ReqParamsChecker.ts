/*
 * Keeps one rule per method and path and compares outgoing parameters with it through checkObj,
 * sending monitoring an event when they differ. A rule has to be added before the check it is
 * meant for, since a request with no rule passes silently. All importers use the one instance
 * exported at the end, so they share its registrations.
 */
import { captureBizErrorInCore } from '../monitor/BizMonitor';
import { maskSensitive } from '../monitor/masking';
import { Severity } from '../monitor/Severity';
import { checkObj, type ParamsRule } from './checkObj';

export interface ApiKey {
  method: string;
  api: string;
}

export type ParamsRuleSource = ParamsRule | ((params: unknown) => ParamsRule);

function keyOf({ method, api }: ApiKey): string {
  return `${method}:${api}`;
}

const maskSensitiveInfo = (value: unknown): string => JSON.stringify(maskSensitive(value)) ?? '';

/**
 * Compares outgoing parameters with registered rules and reports mismatches to
 * monitoring. It never throws and never stops a request.
 */
class RequestParamsChecker {
  private readonly rules = new Map<string, ParamsRuleSource>();

  add(key: ApiKey, rule: ParamsRuleSource): void {
    // Adding a rule for the same method and path again replaces the earlier one.
    this.rules.set(keyOf(key), rule);
  }

  checkReqParams(key: ApiKey, params: unknown): void {
    const name = keyOf(key);
    const source = this.rules.get(name);
    if (!source) return;
    try {
      // A rule function runs inside the try, so its error becomes a ParamsCheckRuntimeError report
      // instead of reaching the caller.
      const rule = typeof source === 'function' ? source(params) : source;
      const result = checkObj(params, rule);
      if (result) {
        captureBizErrorInCore(new Error(name), Severity.Info, 'ParamsInvalid', {
          api: key.api,
          params: maskSensitiveInfo(params),
          result: maskSensitiveInfo(result),
        });
      }
    } catch (error) {
      if (error instanceof Error) captureBizErrorInCore(error, Severity.Info, 'ParamsCheckRuntimeError');
    }
  }
}

export type { RequestParamsChecker };

export const ReqParamsChecker = new RequestParamsChecker();
