/*
 * Turns task-flow replies into the items the chat draws. Nearly all builders are made by
 * `taskFlow`: it finds the card's carrier record by key, lets a small fill function rename the
 * wire fields into `data`, and hands the result to `taskFlowItem` for the outer fields. The
 * suggestion card does the same steps by hand because its content lies one record deeper. Missing
 * carriers count as empty records, so a builder still gives an item with its defaults.
 */
import dayjs from 'dayjs';
import { listOf } from '@lumio/core';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { extraOf, messageIdOf, record, taskFlowItem, type ReplyBuilder, type ReplyEnvelope, type WireRecord } from './replyShared';

// Both plugins must be registered before `formatChartTime` runs: `tz` comes from the timezone
// plugin, which itself builds on the utc plugin.
dayjs.extend(utc);
dayjs.extend(timezone);

/** Task-flow dates are the bank's dates, whatever the device's zone. */
const TASK_FLOW_TIME_ZONE = 'Asia/Jakarta';
/**
 * Day and month only, used when a chart sends no format of its own.
 */
const DEFAULT_CHART_DATE_FORMAT = 'DD-MM';

/** A time in whole seconds as a chart label. */
export function formatChartTime(seconds: unknown, pattern: unknown): string {
  // dayjs counts in milliseconds, hence the factor 1000. A value that is no number, such as
  // undefined, becomes NaN and an invalid date, and its label is empty text instead of "Invalid
  // Date".
  const time = dayjs(Number(seconds) * 1000);
  if (!time.isValid()) return '';
  // The zone decides the day: 1698773400 is 17:30 UTC on 31 October but 00:30 on 1 November in
  // Jakarta, so the label is "01-11". A pattern that is empty or not text gives way to the
  // default.
  return time.tz(TASK_FLOW_TIME_ZONE).format(typeof pattern === 'string' && pattern ? pattern : DEFAULT_CHART_DATE_FORMAT);
}

interface Carried {
  carrier: WireRecord;
  taskBotInfo: WireRecord;
}

/** The reply's carrier record and its task-bot info; missing ones count as empty records. */
function carried(envelope: ReplyEnvelope, key: string): Carried {
  const carrier = record(extraOf(envelope)[key]);
  return { carrier, taskBotInfo: record(carrier.task_bot_info) };
}

/**
 * A builder of one task-flow card: reads its carrier, fills `data`, and wraps it
 * in the task-flow outer fields. `common` adds the task-bot info and message id.
 */
function taskFlow(key: string, type: string, common: boolean, fill: (carrier: WireRecord) => WireRecord): ReplyBuilder {
  // `taskFlow` runs once per card when the module loads; the function returned here runs for each
  // reply and keeps no state between them.
  return (envelope) => {
    const { carrier, taskBotInfo } = carried(envelope, key);
    // The filled members are spread last, so a fill function that returned `id` or `taskbotInfo`
    // would replace the common one. Cards without the common members still pass their task-bot
    // info on to the outer fields below.
    const data = common ? { taskbotInfo: taskBotInfo, id: messageIdOf(envelope), ...fill(carrier) } : fill(carrier);
    return taskFlowItem(envelope, taskBotInfo, type, data);
  };
}

/**
 * The buttons pass through as they are, so missing ones stay undefined unless the caller supplies
 * an empty list.
 */
const buttonGroup = (layout: 'vertical' | 'horizontal', buttons: unknown) => ({ layout, buttons });

/**
 * The fallback also turns a null list into an empty one, so the card can count on getting a list
 * when none was sent.
 */
export const buildTfeRelatedIntent = taskFlow('task_flow_related_intent', DIALOGUE_TYPE.TFERelatedIntent, true, (card) => ({
  content: card.content,
  intents: card.intents || [],
}));

/** A pop-up keeps two button places, a missing button staying empty in its place. */
export const buildTfePopup = taskFlow('task_flow_popup', DIALOGUE_TYPE.TFEModal, true, (card) => ({
  title: card.title,
  content: card.content,
  buttons: [card.left_button, card.right_button],
  jumpNodeMap: card.jump_node_map,
}));

export const buildTfeOptionSelector = taskFlow('task_flow_option_selector', DIALOGUE_TYPE.TFEOptionSelector, true, (card) => ({
  content: card.content,
  options: card.options || [],
}));

/**
 * The article's ids get a `kb_` prefix in `data`, which keeps them apart from the ids of the task
 * bot. The content is passed on without changing its markup.
 */
export const buildTfeArticle = taskFlow('task_flow_article', DIALOGUE_TYPE.TFEArticle, true, (card) => ({
  title: card.article_title,
  content: card.content,
  article_number: card.article_number,
  kb_bot_id: card.bot_id,
  kb_intent_id: card.intent_id,
  kb_edition: card.edition,
  kb_answer_id: card.answer_id,
  shouldDisplayInstantly: card.should_display_instantly,
  haveMinWidth: true,
}));

/**
 * The item type is `OrderTipMsg`, so `isTFE` marks the data as coming from a task flow. The
 * button's own fields are spread first and `text_value` is set after them, so the value of
 * `button_text` wins over any `text_value` that was sent.
 */
export const buildTfeClickTextReply = taskFlow('task_flow_click_text_reply', DIALOGUE_TYPE.OrderTipMsg, true, (card) => {
  const button = record(card.button || {});
  return {
    isTFE: true,
    content: card.content,
    button: { ...button, text_value: button.button_text, button_id: button.button_id, button_type: button.button_type },
  };
});

/**
 * The styles are fixed here and do not come from the reply.
 */
export const buildTfeImage = taskFlow('task_flow_image', DIALOGUE_TYPE.TFEImage, true, (card) => ({
  src: card.url,
  styles: {
    textStyle: { color: 'rgba(0, 0, 0, 0.87)', lineHeight: 20 },
    containerStyle: { paddingHorizontal: 10, paddingVertical: 6 },
  },
}));

/**
 * Buttons can appear at two levels: each milestone has its own group inside its description, and
 * the card has one below the list. Both are laid out vertically.
 */
export const buildTfeTimelineCard = taskFlow('task_flow_timeline_card_reply', DIALOGUE_TYPE.TFETimelineCard, true, (card) => ({
  title: { content: card.title, jumpNodeMap: card.jump_node_map, msgType: card.msg_type },
  milestones: listOf(card.milestones ?? []).map((entry) => {
    const milestone = record(entry);
    return {
      title: milestone.title,
      dateText: milestone.date_content,
      hintText: milestone.extra_info,
      isFuture: milestone.is_future,
      description: {
        content: milestone.description,
        jumpNodeMap: milestone.jump_node_map,
        buttonGroup: buttonGroup('vertical', milestone.buttons),
      },
    };
  }),
  buttonGroup: buttonGroup('vertical', card.buttons),
}));

export const buildTfeFoodBuyerOrderCard = taskFlow('task_flow_food_buyer_order_card', DIALOGUE_TYPE.TFEFoodBuyerOrder, false, (card) => {
  // The brief is expected as a list, of which only the first order is shown. Anything else, or an
  // empty list, gives an empty record, and the members of the card are then undefined.
  const brief = card.order_brief || {};
  const first = record(Array.isArray(brief) ? brief[0] : undefined);
  return {
    image: first.store_logo,
    title: first.store_name,
    total_price: first.total_amount,
    create_time: first.place_time,
    itemCount: first.item_count,
  };
});

/**
 * The card's title is sent out as `content`, since the item is drawn as a message with a row of
 * buttons.
 */
export const buildTfeFoodBuyerOrderCardSelector = taskFlow(
  'task_flow_food_buyer_order_card_selector',
  DIALOGUE_TYPE.TFEMessage,
  true,
  (card) => ({ content: card.title, buttonGroup: buttonGroup('horizontal', card.buttons || []), useSimpleRichText: true }),
);

/** The case card takes its whole carrier, also fields it does not know. */
export const buildTfeTraceCaseCard = taskFlow('task_flow_case_card', DIALOGUE_TYPE.TFETrackCaseCard, false, (card) => ({ ...card }));

export const buildMascotCard = taskFlow('task_flow_mascot', DIALOGUE_TYPE.MascotCard, false, (card) => ({
  stickerUrl: card.sticker_url,
  stickerId: card.sticker_id,
  stickerPackageId: card.sticker_package_id,
  stickerName: card.sticker_name,
}));

/**
 * Only the first chart is used; with none, the axes are empty lists. `join` writes a missing time
 * as empty text, so a card without times gets "-" and not the word "undefined".
 */
export const buildTfeSalesAnalysisCard = taskFlow('task_flow_sale_analysis_card', DIALOGUE_TYPE.SalesAnalysisCard, false, (card) => {
  const chart = record(listOf(card.charts)[0]);
  return {
    title: card.card_name,
    hitText: card.hit_text,
    timeStr: [card.start_time, '-', card.end_time].join(''),
    chart: {
      title: chart.chart_title,
      showDataLabel: chart.data_label,
      xAxis: listOf(chart.x_axis || []).map((seconds) => formatChartTime(seconds, chart.date_format)),
      yAxis: chart.y_axis || [],
    },
  };
});

/** The suggestion card nests its content one record deeper, beside its task-bot info. */
export const buildTfeSalesSuggestionCard: ReplyBuilder = (envelope) => {
  // The task-bot info is taken from the outer carrier; reading it from the nested record would
  // lose the ids that make up the node point.
  const { carrier, taskBotInfo } = carried(envelope, 'task_flow_suggestion_card');
  const content = record(carrier.taskflow_suggestion_card);
  return taskFlowItem(envelope, taskBotInfo, DIALOGUE_TYPE.SalesSuggestionCard, {
    title: content.suggestion_utterance,
    suggestions: listOf(content.suggestions || []).map((entry) => {
      // The wire names `desc` and `app_link` become `description` and `link`.
      const suggestion = record(entry);
      return { title: suggestion.title, description: suggestion.desc, link: suggestion.app_link, image: suggestion.image };
    }),
  });
};
