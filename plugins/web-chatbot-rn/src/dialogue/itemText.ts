import { Parser } from 'htmlparser2';
import type { DialogueItem } from '../conversation/dialogueConstants';

// The fields that carry what a person reads, in the order they are shown.
const TEXT_FIELDS: readonly string[] = ['content', 'msgContent', 'messageContent', 'text', 'text_value', 'question', 'title', 'intent_name', 'hotquestion_text', 'category_name'];
// Record fields whose texts are another card's business, not the bubble's.
const SKIPPED_FIELDS: ReadonlySet<string> = new Set(['order', 'orderInfo', 'task_bot_info', 'taskBotInfo', 'callback', 'action']);
const MAX_DEPTH = 4;
const MAX_TEXTS = 20;

/** Markup reduced to its text: tags are dropped, never interpreted; script and style bodies are left out. */
export function markupToText(markup: string): string {
  if (!markup.includes('<') && !markup.includes('&')) return markup;
  let text = '';
  let skipped = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (name === 'script' || name === 'style') skipped += 1;
        if (name === 'br' || name === 'p' || name === 'li') text += text && !text.endsWith('\n') ? '\n' : '';
      },
      onclosetag(name) {
        if ((name === 'script' || name === 'style') && skipped > 0) skipped -= 1;
      },
      ontext(chunk) {
        if (skipped === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(markup);
  parser.end();
  return text.trim();
}

function collect(value: unknown, depth: number, out: string[]): void {
  if (out.length >= MAX_TEXTS || depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const entry of value) collect(entry, depth + 1, out);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const field of TEXT_FIELDS) {
    const text = Object.hasOwn(record, field) ? record[field] : undefined;
    if (typeof text === 'string' && text.trim() !== '') out.push(markupToText(text));
    else if (text !== null && typeof text === 'object') collect(text, depth + 1, out);
  }
  for (const [field, nested] of Object.entries(record)) {
    if (TEXT_FIELDS.includes(field) || SKIPPED_FIELDS.has(field)) continue;
    if (nested !== null && typeof nested === 'object') collect(nested, depth + 1, out);
  }
}

/** The texts a chat item shows, each once, in order; empty for an item without text. */
export function itemTexts(item: DialogueItem): string[] {
  const out: string[] = [];
  collect(item?.data, 0, out);
  return [...new Set(out.filter((text) => text !== ''))];
}
