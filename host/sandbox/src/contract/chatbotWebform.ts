// Plain data only: the browser-side host reads some of these tables too.

/** The question the sandbox answers with a message whose button opens the web form. */
export const WEBFORM_QUESTION_TEXT = 'fill web form';

/** The field kinds of the chatbot's web form, as a form description names them. */
export const WEBFORM_FIELD_KINDS = Object.freeze([
  'Input',
  'InputWithRegion',
  'Answer',
  'Email',
  'PhoneNumber',
  'RequestEmail',
  'RREmail',
  'Select',
  'WebFormOrder',
  'DropdownList',
  'FileUpload',
  'MixedFileUpload',
] as const);

/**
 * The form of the sandbox's web-form button: one field of every kind. A button
 * carries it as `action.webform_info` {title, submit_text, items [{name, label,
 * component, required?, options? [{label, value}], min_length?, max_length?, placeholder?}]}.
 */
export const FIXTURE_WEBFORM = Object.freeze({
  title: 'Report a problem',
  submit_text: 'Send report',
  items: Object.freeze([
    { name: 'full_name', label: 'Full name', component: 'Input', required: true, min_length: 2, max_length: 60 },
    { name: 'city', label: 'City', component: 'InputWithRegion', required: false },
    { name: 'description', label: 'What happened?', component: 'Answer', required: true, max_length: 500 },
    { name: 'email', label: 'E-mail', component: 'Email', required: true },
    { name: 'phone', label: 'Phone number', component: 'PhoneNumber', required: false, max_length: 16 },
    { name: 'request_email', label: 'E-mail for updates', component: 'RequestEmail', required: false },
    { name: 'refund_email', label: 'E-mail for the refund', component: 'RREmail', required: false },
    { name: 'topic', label: 'Topic', component: 'Select', required: true, options: [{ label: 'Payment', value: 'payment' }, { label: 'Delivery', value: 'delivery' }, { label: 'Account', value: 'account' }] },
    { name: 'order', label: 'Order', component: 'WebFormOrder', required: true },
    { name: 'contact_channel', label: 'How should we reach you?', component: 'DropdownList', required: true, options: [{ label: 'E-mail', value: 'email' }, { label: 'Phone call', value: 'phone' }] },
    { name: 'evidence', label: 'Evidence files', component: 'FileUpload', required: false },
    { name: 'media', label: 'Photos and videos', component: 'MixedFileUpload', required: false },
  ]),
});

/** The fields a submission must answer. */
export const WEBFORM_REQUIRED_FIELDS: readonly string[] = Object.freeze(FIXTURE_WEBFORM.items.filter((item) => item.required).map((item) => item.name));

/**
 * Control path of the bot-rating operation `submitChatbotFeedback`. POST {mode
 * ("ok", "http500" or "refuse"), times?} scripts its next answers (all of them
 * without `times`; "ok" ends the script); GET answers {submissions}: the bodies
 * received, newest last.
 */
export const CHATBOT_FEEDBACK_CONTROL_PATH = '/__control/chatbot/feedback';
export const FEEDBACK_SCRIPT_MODE = Object.freeze({ ok: 'ok', http500: 'http500', refuse: 'refuse' } as const);
export type FeedbackScriptMode = (typeof FEEDBACK_SCRIPT_MODE)[keyof typeof FEEDBACK_SCRIPT_MODE];
/** The code of a refused rating. */
export const FEEDBACK_REFUSED_CODE = 40_002;
