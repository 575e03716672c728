import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The content record of an agent message: a record as sent, JSON text read, any other text as `{ text }`. */
export function messageContentOf(message: Rec): Rec {
  const content = message.content;
  if (isRecord(content)) return content;
  if (typeof content === 'string') {
    try {
      const parsed: unknown = JSON.parse(content);
      if (isRecord(parsed)) return parsed;
    } catch {
      // plain text content
    }
    return { text: content };
  }
  return {};
}
