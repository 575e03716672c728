/*
 * Holds one sample session as constant data: a single clarification reply offering five options,
 * the first of which opens two sub-options. Two small helpers build the repeated option and action
 * shapes. The freeze covers only the outer object, so nested replies can still be changed by
 * whoever holds them.
 */
import { REPLY_TYPE, type ChatbotSessionData } from '../../api/replyWire';

/**
 * The parameters travel as JSON text inside action_param, so a reader has to parse them first.
 */
const action = (labelId: number, value: string) => ({
  action_type: 1,
  action_param: JSON.stringify({ label_type_id: 2, label_id: labelId, label_value: value, intent_id: 4105 }),
});

/**
 * The label id runs one ahead of the index: option(1, 'Return') gives option_1 with label_id 2 and
 * the value return. The Refund entry spreads this result before setting its own sub_options; the
 * other way round, the null would win.
 */
const option = (index: number, content: string) => ({ option_id: `option_${index}`, content, action: action(index + 1, content.toLowerCase()), sub_options: null });

/** Development data: a session whose one reply asks which of five meanings was meant. */
export const IntentSelector: Readonly<ChatbotSessionData> = Object.freeze<ChatbotSessionData>({
  session_id: '7204117390245900001',
  dialogue_id: '7204117390245900010',
  dialogue_type: 'TASK',
  taskbot_id: '9001',
  taskbot_name: 'Clarification bot',
  is_dialogue_end: false,
  replies: [
    {
      reply_type: REPLY_TYPE.INTENT_CLARIFICATION,
      message: '',
      message_extra: {
        label_clarification: {
          intent_info: { bot_id: 31, intent_id: 4105, answer_id: 1, label_type_id: 2 },
          content: 'Which one did you mean?',
          clarification_version: 'v2',
          gray_option: 0,
          options: [
            {
              ...option(0, 'Refund'),
              sub_options: [
                { option_id: 'option_0_1', sub_option_id: 'option_0_1', content: 'Refund status', action: action(11, 'refund_status') },
                { option_id: 'option_0_2', sub_option_id: 'option_0_2', content: 'Refund amount', action: action(12, 'refund_amount') },
              ],
            },
            option(1, 'Return'),
            option(2, 'Cancel'),
            option(3, 'Delivery'),
            option(4, 'Payment'),
          ],
        },
        task_flow_click_text_reply: null,
        task_flow_faq_list_reply: null,
        task_flow_image: null,
      },
    },
  ],
});
