import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The request fields the button's dialogue item contributes; merged last into the request it triggers. */
export function getCallbackParams(info: unknown, customCallback: unknown): Rec {
  const item = recOf(info);
  const fields: Rec = {};
  const pairs: Array<[string, string]> = [
    ['session_id', 'sessionId'],
    ['dialogue_id', 'dialogueId'],
    ['thread_id', 'threadId'],
    ['thread_node_id', 'threadNodeId'],
    ['thread_id_v2', 'threadIdV2'],
    ['round_id', 'roundId'],
  ];
  for (const [field, key] of pairs) if (item[key] !== undefined && item[key] !== '') fields[field] = item[key];
  return { ...fields, ...recOf(customCallback) };
}
