/** Areas of the chat page that a deployment may switch off, with the page's properties. */
export type ChatbotAreaRule = (props: Readonly<Record<string, unknown>>) => boolean;

let rules: Readonly<Record<string, ChatbotAreaRule>> = Object.freeze({});

/** Sets which areas are on; an area without a rule is on. */
export function configureChatbotAreas(next: Readonly<Record<string, ChatbotAreaRule>> = {}): void {
  rules = Object.freeze({ ...next });
}

/** Whether an area of the page is shown, for the given view properties. */
export function applyChatbotConfig(area: string, props: Readonly<Record<string, unknown>> = {}): { enable: boolean } {
  const rule = Object.hasOwn(rules, area) ? rules[area] : undefined;
  if (!rule) return { enable: true };
  try {
    return { enable: rule(props) === true };
  } catch {
    return { enable: false };
  }
}
