/** Where the last message towards the bot came from. */
export const TriggerEntry = Object.freeze({ Input: 'input', Button: 'button', Suggestion: 'suggestion' } as const);
export type TriggerEntry = (typeof TriggerEntry)[keyof typeof TriggerEntry];

/**
 * Remembers the entry and request of the last message sent to the bot, so a
 * hand-over can tell the agent what the user asked last. Holds one of each.
 */
class AgentReporter {
  triggerEntry: TriggerEntry | undefined;
  reqData: Readonly<Record<string, unknown>> | undefined;

  updateTriggerEntry(entry: TriggerEntry): void {
    this.triggerEntry = entry;
  }

  updateReqData(data: Readonly<Record<string, unknown>>): void {
    this.reqData = { ...data };
  }

  reset(): void {
    this.triggerEntry = undefined;
    this.reqData = undefined;
  }
}

export const agentReporter = new AgentReporter();
