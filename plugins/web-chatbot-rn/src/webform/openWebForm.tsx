import { showElement } from '../cards/showElement';
import { INPUT_TYPE } from '../constants/inputType';
import { handleRequest } from '../api/handleRequest';
import { getTrans } from '../i18n/getTrans';
import { WebForm } from './WebForm';
import type { WebFormOrderLookups } from './WebFormOrder';
import { ComponentType, type FormData, type WebFormItemSpec, type WebFormOption } from './webFormTypes';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});
/** A field's text cut to a length a form can show: a page's description is outside input of any size. */
const clippedText = (value: unknown, max = 500): string => textOf(value).slice(0, max);
const limitOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);

/** A form description is server text: it is read field by field, and a long list is cut. */
const MAX_FIELDS = 30;
const MAX_OPTIONS = 50;

/** The form a web-form button carries. */
export interface ButtonWebForm {
  title: string;
  submitText: string;
  items: WebFormItemSpec[];
}

function optionsOf(value: unknown): WebFormOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(isRecord)
    .slice(0, MAX_OPTIONS)
    .flatMap((option) => {
      const label = clippedText(option.label);
      const optionValue = typeof option.value === 'number' && Number.isFinite(option.value) ? option.value : clippedText(option.value);
      return label === '' && optionValue === '' ? [] : [{ label: label || String(optionValue), value: optionValue === '' ? label : optionValue }];
    });
}

/** The fields of a button's form description; a field without a name, or with a name taken, is left out. */
export function webFormOf(action: unknown): ButtonWebForm | undefined {
  const description = recOf(recOf(action).webform_info);
  if (!Array.isArray(description.items)) return undefined;
  const names = new Set<string>();
  const items: WebFormItemSpec[] = [];
  for (const entry of description.items.slice(0, MAX_FIELDS)) {
    if (!isRecord(entry)) continue;
    const name = clippedText(entry.name, 100);
    const component = clippedText(entry.component, 50);
    if (name === '' || component === '' || names.has(name) || name === '__proto__') continue;
    names.add(name);
    items.push({
      name,
      component,
      label: clippedText(entry.label) || name,
      required: entry.required === true,
      options: optionsOf(entry.options),
      minLength: limitOf(entry.min_length),
      maxLength: limitOf(entry.max_length),
      placeholder: clippedText(entry.placeholder) || undefined,
      value: typeof entry.value === 'string' ? entry.value : undefined,
    });
  }
  return { title: clippedText(description.title), submitText: clippedText(description.submit_text), items };
}

/** The answers as the back end takes them: an order by its number, everything else as given. */
export function wireFormData(items: readonly WebFormItemSpec[], formData: FormData): Rec {
  const wire: Rec = {};
  for (const item of items) {
    if (!Object.hasOwn(formData, item.name)) continue;
    const value = formData[item.name];
    wire[item.name] = item.component === ComponentType.WebFormOrder && isRecord(value) ? clippedText(value.orderSn) : value;
  }
  return wire;
}

/**
 * Whether the bot took the submitted form: a record that is no failure. A failed
 * request resolves with `isError`, an ended session with nothing, and a refusal
 * envelope carries a code other than 0 and no replies.
 */
export function isAcceptedReply(reply: unknown): reply is Rec {
  if (!isRecord(reply) || reply.isError === true || reply.hasFailed === true) return false;
  return !(typeof reply.code === 'number' && reply.code !== 0 && !Array.isArray(reply.replies));
}

export type WebFormButtonResult = { isClose: true } | { isClose: false; formData: Rec; reply: unknown };

export interface OpenWebFormOptions {
  loaders: WebFormOrderLookups;
  /** The request fields the button's chat item contributes (session, dialogue, thread …). */
  requestBase: Rec;
  onDone?: (result: WebFormButtonResult) => void;
}

/**
 * Opens the form a web-form button carries, over the chat. A submit sends the answers
 * as the button's next step and closes the form once the bot has taken them; a send that
 * fails keeps the form open with its answers and says so, and the person may send again.
 * The raiser hears the outcome once, and hears of a submit only when it was taken. Answers false when the
 * payload carries no form.
 */
export function openWebFormFromButton(payload: unknown, { loaders, requestBase, onDone }: OpenWebFormOptions): boolean {
  const button = recOf(payload);
  const action = recOf(button.action);
  const form = webFormOf(action);
  if (!form) return false;
  const items = form.items.map((item) => (item.component === ComponentType.WebFormOrder ? { ...item, getData: loaders.getData, onLoadMore: loaders.onLoadMore } : item));
  const buttonText = clippedText(button.text_value) || clippedText(button.button_text) || clippedText(button.text);
  let finished = false;
  const finish = (result: WebFormButtonResult) => {
    if (finished) return;
    finished = true;
    handle.destroy();
    onDone?.(result);
  };
  const submit = async ({ formData }: { formData: FormData }) => {
    const callback = recOf(recOf(action.buttonInfo).callback_action);
    const next = recOf(callback.nextParams);
    const request: Rec = {
      input_type: INPUT_TYPE.BUTTON,
      message_text: buttonText,
      ...next,
      ...requestBase,
      message_extra: { ...recOf(next.message_extra), task_bot_action: recOf(next.message_extra).task_bot_action ?? action.task_bot_action, webform_data: wireFormData(items, formData) },
    };
    const reply = await handleRequest('postMessage', request);
    if (!isAcceptedReply(reply)) throw new Error('the form was not accepted');
    finish({ isClose: false, formData: wireFormData(items, formData), reply });
  };
  const handle = showElement({
    children: <WebForm title={form.title || buttonText} submitText={form.submitText || getTrans('webform_submit')} items={items} onSubmit={submit} onClose={() => finish({ isClose: true })} />,
  });
  return true;
}
