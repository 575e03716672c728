import type { TranslateParams } from '@lumio/core/i18n/I18n';
import type { RuleContext } from './engine/ruleTypes';

/** A translation that shows its key ("~key"), and the origin of a prefix ("key:origin"). */
export function fakeT(key: string, params?: TranslateParams): string {
  return params && 'origin' in params ? `${key}:${String(params.origin)}` : `~${key}`;
}

/** A rule context whose logger keeps its lines. */
export function fakeRuleContext(): RuleContext & { logged: string[] } {
  const logged: string[] = [];
  return { logged, t: fakeT, logger: { error: (message: string) => void logged.push(message) } };
}

/** The record an action link text stands for. */
export function readLink(link: unknown): { type: string; props: Record<string, unknown> } {
  return JSON.parse(String(link)) as { type: string; props: Record<string, unknown> };
}
