/*
 * Builds task-flow replies through `buildReplyItem` and checks the items the chat gets. The first
 * group sends empty extras to prove the defaults, the later ones send filled carriers or sample
 * replies of the sandbox contract. A new reply page is opened before each test and the sandbox
 * state is removed after it, so tests share nothing.
 */
import { fullReply, omittedReply } from '@lumio/sandbox/contract/chatbotReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentSandboxState } from '../host/sandboxState';
import { liveEnvelope, openReplyPage, type ReplyPage } from '../testing/replyStoreStandIns';
import { buildReplyItem, REPLY_TYPE } from './replyTransformer';

let page: ReplyPage;
beforeEach(() => {
  page = openReplyPage();
});
// Without this, a later test could read the state that an earlier one left behind.
afterEach(() => setCurrentSandboxState(undefined));

/**
 * The fixed message id "m7" is the one expected back as `data.id` from builders that add the
 * common members.
 */
const build = (reply_type: number, message_extra: unknown) => buildReplyItem(liveEnvelope({ reply_type, message: { message_id: 'm7' }, message_extra }));

describe('task-flow cards with an empty message_extra', () => {
  // Each row pairs a reply type with the part of `data` that must be there when the carrier is
  // missing: lists become empty, single values stay undefined.
  it.each([
    [REPLY_TYPE.TFE_RELATED_INTENT, { intents: [] }],
    [REPLY_TYPE.TFE_OPTION_SELECTOR, { options: [] }],
    [REPLY_TYPE.TFE_FOOD_BUYER_ORDER_CARD_SELECTOR, { buttonGroup: { layout: 'horizontal', buttons: [] } }],
    [REPLY_TYPE.TFE_SALES_SUGGESTION_CARD, { suggestions: [] }],
    [REPLY_TYPE.TFE_TIMELINE_CARD, { milestones: [] }],
    [REPLY_TYPE.TFE_SALES_ANALYSIS_CARD, { chart: { title: undefined, showDataLabel: undefined, xAxis: [], yAxis: [] } }],
    [REPLY_TYPE.TFE_FOOD_BUYER_ORDER_CARD, { image: undefined, title: undefined }],
  ])('type %i still builds, with the list defaults', (replyType, data) => {
    // An extra may be empty, null or left out; the three must give the same item.
    for (const extra of [{}, null, undefined]) {
      const item = build(replyType, extra);
      // `nodePointId` joins three ids with two underscores between them. With all three empty only
      // the separators remain, which makes four underscores.
      expect(item).toMatchObject({ nodePointId: '____', kbBotId: '', tfNodeId: '', tfCaseId: '', from: 'bot', data });
    }
  });

  it('the common members carry the task-bot info and message id', () => {
    // The image builder asks for the common members and the mascot builder does not, so the two
    // show both settings.
    expect(build(REPLY_TYPE.TFE_IMAGE, {})?.data).toMatchObject({ taskbotInfo: {}, id: 'm7' });
    expect(build(REPLY_TYPE.MASCOT_CARD, {})?.data).not.toHaveProperty('taskbotInfo');
    // Building a reply must leave the session untouched.
    expect(page.session.writes).toEqual([]);
  });
});

describe('task-flow card contents', () => {
  it('a pop-up with one button keeps both places', () => {
    // Only the left button is sent. The right one must stay as an undefined second entry, as the
    // position tells the two apart.
    const buttons = build(REPLY_TYPE.TFE_POPUP, { task_flow_popup: { left_button: { button_text: 'No' } } })?.data.buttons as unknown[];
    expect(buttons).toHaveLength(2);
    expect(buttons).toEqual([{ button_text: 'No' }, undefined]);
  });

  it('a null milestone list is empty; milestones keep their order and parts', () => {
    // Null is tested apart from a missing list because a default parameter or destructuring
    // default would let null through.
    expect(build(REPLY_TYPE.TFE_TIMELINE_CARD, { task_flow_timeline_card_reply: { milestones: null } })?.data.milestones).toEqual([]);
    expect(buildReplyItem(liveEnvelope(fullReply('TFE_TIMELINE_CARD')))?.data).toMatchObject({
      title: { content: 'Your parcel', msgType: 1 },
      milestones: [{ title: 'Shipped', dateText: '28-11', hintText: 'On time', isFuture: false, description: { content: 'Left the hub', buttonGroup: { layout: 'vertical', buttons: [] } } }],
      buttonGroup: { layout: 'vertical' },
    });
  });

  // An empty format counts like a missing one and falls back to day and month.
  it.each([
    ['no date format', undefined, ['31-10', '01-11']],
    ['an empty date format', '', ['31-10', '01-11']],
    ['a format of its own', 'YYYY/MM/DD HH:mm', ['2023/10/31 17:00', '2023/11/01 17:00']],
  ])('labels chart times in Jakarta with %s', (_case, date_format, labels) => {
    // 2023-10-31T10:00Z and 2023-11-01T10:00Z, 17:00 in Jakarta.
    const chart = { chart_title: 'Orders', x_axis: [1698746400, 1698832800], y_axis: [1, 2], date_format };
    // The middle dash of `timeStr` is the separator: "01-11", "-" and "07-11" give "01-11-07-11".
    const item = build(REPLY_TYPE.TFE_SALES_ANALYSIS_CARD, { task_flow_sale_analysis_card: { card_name: 'Sales', start_time: '01-11', end_time: '07-11', charts: [chart] } });
    expect(item?.data).toMatchObject({ title: 'Sales', timeStr: '01-11-07-11', chart: { title: 'Orders', xAxis: labels, yAxis: [1, 2] } });
  });

  it('labels a date just past midnight in Jakarta by the Jakarta day', () => {
    // 2023-10-31T17:30Z is 00:30 on 1 November in Jakarta.
    const item = build(REPLY_TYPE.TFE_SALES_ANALYSIS_CARD, { task_flow_sale_analysis_card: { charts: [{ x_axis: [1698773400] }] } });
    // Labelled in UTC this time would read "31-10", so the test fails if the zone conversion is
    // lost.
    expect(item?.data.chart).toMatchObject({ xAxis: ['01-11'] });
  });

  it('the trace-case card passes every field of its carrier, known or not', () => {
    // `brand_new_field` stands for a member the builder has never heard of; it must arrive
    // unchanged.
    const carrier = { task_bot_info: { bot_id: 'b' }, case_status: 'open', brand_new_field: { nested: [1] } };
    const item = build(REPLY_TYPE.TFE_TRACE_CASE_CARD, { task_flow_case_card: carrier });
    expect(item?.data).toEqual(carrier);
    // Only the bot id is given, so "b" is followed by the two separators and two empty ids.
    expect(item?.nodePointId).toBe('b____');
  });

  it('a click-text button shows its button text and keeps its other fields', () => {
    const item = buildReplyItem(liveEnvelope(omittedReply('TFE_CLICK_TEXT_REPLY')));
    // `text_value` is filled from the button's `button_text`, while `button_style` and `action`
    // show that the remaining fields survive the mapping.
    expect(item?.data).toMatchObject({ isTFE: true, content: 'Still stuck? Click Here', button: { text_value: 'Click Here', button_id: 'ctr_1', button_style: 4, action: { action_type: 2 } } });
    expect(item).toMatchObject({ threadId: '7204117390245912001', threadNodeId: '7204117390245912002' });
    expect(item).not.toHaveProperty('roundId');
  });

  it('the suggestion card reads its nested content and its own task-bot info', () => {
    const item = buildReplyItem(liveEnvelope(fullReply('TFE_SALES_SUGGESTION_CARD')));
    // The node point comes from the outer carrier and the title and suggestions from the record
    // nested in it, so this checks that both levels are read.
    expect(item).toMatchObject({
      nodePointId: 'tb_1__tf_2__case_3',
      data: { title: 'Try these', suggestions: [{ title: 'Run a sale', description: 'More buyers', link: 'app://seller/promo', image: 'img1' }] },
    });
  });

  it('the article keeps its markup as sent', () => {
    const item = build(REPLY_TYPE.TFE_ARTICLE, { task_flow_article: { content: '<p></p><p>x</p>', article_title: 'T', bot_id: 3, edition: 2 } });
    // The article's `bot_id` and `edition` must come out under their `kb_` names.
    expect(item?.data).toMatchObject({ content: '<p></p><p>x</p>', title: 'T', kb_bot_id: 3, kb_edition: 2, haveMinWidth: true });
  });
});

describe('return reason picker and late-delivery vouchers', () => {
  it('maps reasons with their sub-reasons, the picker not yet answered', () => {
    const item = buildReplyItem(liveEnvelope(fullReply('TFE_RAISE_RR_REASON_SELECT')));
    expect(item).toMatchObject({ type: 'TFERaiseRRReasonSelect' });
    // The builder must not set this member, or a new picker would look as if it had been answered.
    expect(item?.data.isSubmitRRReasonSelector).toBeUndefined();
    // "Damaged" is level one and "Screen" level two. Level three is past the depth limit, so the
    // sub-options of "Screen" are an empty list.
    expect(item?.data.options).toEqual([
      { label: 'Damaged', value: 'damaged', action: { task_bot_action: { next_node_id: 2 } }, subOptions: [{ label: 'Screen', value: 'screen', subOptions: [], action: { task_bot_action: { next_node_id: 1 } } }] },
    ]);
  });

  it('gives each voucher the parameters the card claims it with', () => {
    const item = buildReplyItem(liveEnvelope(fullReply('LATE_DELIVERY_VOUCHER')));
    expect(item?.data).toMatchObject({ title: 'Sorry for the delay', issueDesc: '<p>Your parcel is late.</p>', disableBtn: false, vouchers: [{ voucherParams: { voucherCode: 'LATE10' } }] });
  });
});
