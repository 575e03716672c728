/*
 * Runs the evidence upload and the return reason step through their real views, with the request
 * layer, tracking and the error toast mocked. Each request is recorded in one shared list, and the
 * grading object scripts how the mock answers the ratings among them. The tests press the buttons
 * a user would, let pending work finish with settle, and then check the recorded requests, the
 * session's dialogue list and the marks on the item. That shared state is reset before each test,
 * so request counts start from zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dynamicFeaturesDriver, mediaSelectDriver, type TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../../cleanup/globalState';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { MEDIA_SELECT_FEATURE_MODULE } from '../../webform/upload/mediaModule';

type Rec = Record<string, any>; // oxlint-disable-line typescript/no-explicit-any -- requests are read deep in the assertions
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Rec; options?: Rec }>);
/**
 * vi.mock factories are lifted above the imports, so the state they use must be hoisted with them.
 * failNext counts the ratings still to fail, and qualities holds the grades of the next replies in
 * file order.
 */
const grading = vi.hoisted(() => ({ failNext: 0, qualities: [] as string[] }));
vi.mock('../../api/handleRequest', async () => {
  const { REPLY_TYPE } = await import('../../api/replyWire');
  return {
    handleRequest: vi.fn(async (name: string, body: Rec, options?: Rec) => {
      // Recording comes before the failure below, so a rating that throws still counts in
      // posted().
      sent.push({ name, body, options });
      // Anything that is not a rating is an answer and gets an empty reply list; failNext
      // therefore cannot make an answer fail.
      if (body.is_bypass !== true) return { dialogue_id: 'd-next', dialogue_type: 'TASK', replies: [] };
      if (grading.failNext > 0) {
        grading.failNext -= 1;
        throw new Error('offline');
      }
      return { replies: [{ reply_type: REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API, message_extra: { control_message: { msg: { evidence_qualities: grading.qualities } } } }] };
    }),
  };
});
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));
// The other toasts stay real; error alone becomes a mock whose calls can be counted.
vi.mock('../../satisfaction/chatToasts', async (original) => ({ ...(await original<object>()), error: vi.fn() }));

// The chat page registers the web form's upload fields.
await import('../../webform/formService/register');
const bus = await import('../../actions/buttonEvents');
const { OverlayLayer, overlayElementCount } = await import('../showElement');
const { TaskFlowMessage } = await import('../../views/taskFlow/TaskFlowMessage');
const { ReturnReasonMessage } = await import('./ReturnReasonMessage');
const { buildReplyItem } = await import('../../engine/replyTransformer');
const { REPLY_TYPE } = await import('../../api/replyWire');
const { getTrans } = await import('../../i18n/getTrans');
const { error: errorToast } = await import('../../satisfaction/chatToasts');

let host: TestHost;
let stand: ChatPageStandIn;
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it the assertions could run before a request or redraw has finished.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const posted = () => sent.filter((entry) => entry.name === 'postMessage');
const taskBotInfo = { task_bot_id: 96, node_id: 7 };

beforeEach(() => {
  vi.mocked(errorToast).mockClear();
  // The list is emptied in place because the request mock holds a reference to this very array.
  sent.length = 0;
  grading.failNext = 0;
  grading.qualities = [];
  host = createChatbotTestHost();
  // The media feature's status is set before a card can open, since the upload card checks the
  // module as soon as it mounts.
  dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2);
  stand = openChatPageStandIn();
  bus.registerAllUIEventEmitterCallbacks();
});
afterEach(() => {
  // The picker driver works on the host, so it is stopped before the host is disposed.
  mediaSelectDriver(host).stopAll();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host.dispose();
});

/** A task-flow step in the session list with one evidence button. */
function evidenceStep(): DialogueItem {
  // The button has separate actions for the answer (node evidence) and for the rating (node rate).
  // Just the first has the typed media_data param, so a rating with media data shows that the
  // params were carried over.
  const item = {
    from: 'bot',
    type: 'TFEMessage',
    dialogueId: 'd-evidence',
    dialogueType: 'TASK',
    sessionId: 'session-1',
    threadId: 't-1',
    data: {
      taskbotInfo: taskBotInfo,
      content: 'Add photos of the problem',
      buttonGroup: {
        buttons: [
          {
            button_id: 'b-evidence',
            button_text: 'Upload evidence',
            action: { action_type: 10, task_bot_action: { node_id: 'evidence', params: { media_data: { data_type: 11 } } }, calculate_action: { node_id: 'rate' } },
          },
        ],
      },
    },
  } as DialogueItem;
  // The tests read the submitted mark from this same object, so it has to be the one in the
  // session list, at the position given as listPos.
  stand.session.dialogueList.push(item);
  return item;
}

/**
 * The item's data is also spread into props, so a redraw passes on marks added since the last one.
 */
const drawStep = (item: DialogueItem, listPos: number) => <TaskFlowMessage item={item} listPos={listPos} {...item.data} />;

describe('the evidence button of a task-flow step', () => {
  it('opens the upload with the step’s actions, keeps a photo whose rating failed retryable, and answers with the media', async () => {
    const item = evidenceStep();
    const view = render(
      <>
        <OverlayLayer />
        {drawStep(item, 0)}
      </>,
    );
    // The picker's selection is scripted before the add button is pressed, because the pick
    // happens within that press.
    mediaSelectDriver(host).script({ nextSelection: [{ id: 'p1', mediaType: 1, uri: '/cache/p1.jpg', size: 10 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Upload evidence' }));
    const card = await screen.findByTestId('webform');
    expect(card.getAttribute('aria-label')).toBe('Upload evidence');

    // The first rating fails: the photo is not accepted but can be tried again.
    grading.failNext = 1;
    fireEvent.click(within(card).getByRole('button', { name: getTrans('webform_upload_add', 'Add photos') }));
    await settle();
    const rating = posted()[0];
    expect(rating?.options).toMatchObject({ noLoading: true });
    // Node rate proves that calculate_action was used, while the button id and task-bot info show
    // that the step's details were added to it.
    expect(rating?.body).toMatchObject({ is_bypass: true, dialogue_id: 'd-evidence', thread_id: 't-1', message_extra: { task_bot_action: { node_id: 'rate', button_id: 'b-evidence', task_bot_info: taskBotInfo } } });
    const uploadId = rating?.body.message_extra.task_bot_action.params.media_data.struct_val.images[0].image;
    expect(typeof uploadId).toBe('string');
    // The failed rating came back as an empty list, and the photo stays in the card as Fail
    // instead of vanishing.
    expect(within(card).getAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'))).toEqual(['Fail']);

    fireEvent.click(within(card).getByRole('button', { name: 'Retry' }));
    await settle();
    // The failed try and the retry make two requests. The retry's reply has no grades, yet the
    // photo is accepted, as a file without a grade counts as normal.
    expect(posted()).toHaveLength(2);
    expect(within(card).getAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'))).toEqual(['Checked']);

    fireEvent.change(within(card).getByLabelText(getTrans('raise_rr_evidence_description', 'Description')), { target: { value: 'The handle came off' } });
    await settle();
    // The form goes through a review step first; the submit button is pressed after that.
    fireEvent.click(within(card).getByText(getTrans('webform_review')));
    await settle();
    fireEvent.click(screen.getByText(getTrans('webform_submit')));
    await settle();

    expect(overlayElementCount()).toBe(0);
    expect(item.data?.isSubmitRRUploadEvidence).toBe(true);
    // The bubble is the last entry, since the answer's mocked reply has no replies that could
    // follow it.
    expect(stand.session.dialogueList.at(-1)).toMatchObject({ from: 'user', type: 'Msg', dialogueId: 'd-evidence', data: { content: getTrans('raise_rr_evidence_bubble', 'Evidence uploaded') } });
    const answer = posted().at(-1)?.body;
    // The missing is_bypass tells the answer from the two ratings before it.
    expect(answer?.is_bypass).toBeUndefined();
    expect(answer?.message_extra.task_bot_action).toMatchObject({ node_id: 'evidence', button_id: 'b-evidence', params: { media_data: { is_assigned: true, struct_val: { images: [{ image: expect.any(String) }], videos: [], description: 'The handle came off' } } } });

    // Answered: the button no longer opens the card.
    view.rerender(
      <>
        <OverlayLayer />
        {drawStep(item, 0)}
      </>,
    );
    // The step is drawn again from the marked item, so the button is now disabled and the press
    // below must not open an overlay.
    const button = screen.getByRole('button', { name: 'Upload evidence' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    await settle();
    expect(overlayElementCount()).toBe(0);
  });

  it('drops a photo the server rejects, announcing it', async () => {
    const item = evidenceStep();
    render(
      <>
        <OverlayLayer />
        {drawStep(item, 0)}
      </>,
    );
    mediaSelectDriver(host).script({ nextSelection: [1, 2].map((n) => ({ id: `p${n}`, mediaType: 1 as const, uri: `/cache/p${n}.jpg`, size: 10 })) });
    // One grade for two photos covers both the rejection and the fallback for a file the server
    // left out.
    grading.qualities = ['EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD'];
    fireEvent.click(screen.getByRole('button', { name: 'Upload evidence' }));
    const card = await screen.findByTestId('webform');
    fireEvent.click(within(card).getByRole('button', { name: getTrans('webform_upload_add', 'Add photos') }));
    await settle();
    // One grade for two files: the first is rejected, the second rated normal.
    expect(posted()).toHaveLength(1);
    // Both photos travel in one rating request, so the rejected one is still in the request though
    // it disappears from the card.
    expect(posted()[0]?.body.message_extra.task_bot_action.params.media_data.struct_val.images).toHaveLength(2);
    expect(within(card).getAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'))).toEqual(['Checked']);
    // Comparing the whole call list proves that there was exactly one toast and that the accepted
    // photo raised none.
    expect(vi.mocked(errorToast).mock.calls).toEqual([[getTrans('raise_rr_evidence_remove')]]);
  });
});

describe('the return reason step', () => {
  // The reply uses the wire's sub_options, while the view reads subOptions, so building the item
  // through buildReplyItem tests that conversion too. Damaged has no action of its own and serves
  // as a group heading.
  const reply = {
    reply_type: REPLY_TYPE.TFE_RAISE_RR_REASON_SELECT,
    message: '',
    message_extra: {
      thread_id: 't-9',
      task_flow_raise_rr_reason_select: {
        task_bot_info: taskBotInfo,
        content: 'Why do you want to return it?',
        options: [
          { label: 'Wrong item', value: 'wrong', action: { task_bot_action: { node_id: 'reason', reason_code: 'wrong' } } },
          { label: 'Damaged', value: 'damaged', sub_options: [{ label: 'Broken', value: 'broken', action: { task_bot_action: { node_id: 'reason', reason_code: 'broken' } } }] },
        ],
      },
    },
  };

  it('is built from the reply, sends a sub-reason with its own label and action, and is answered once', async () => {
    const built = buildReplyItem({ dialogue_id: 'd-reason', dialogue_type: 'TASK', dialogue: reply } as never);
    expect(built?.type).toBe('TFERaiseRRReasonSelect');
    // The session id is added by hand because the view takes it from the item and the request is
    // expected to carry it.
    const item = { ...built, sessionId: 'session-1' } as DialogueItem;
    stand.session.dialogueList.push(item);
    // A function gives a new element per call, so the rerender reads the item's current data;
    // React may skip work for an element it has already drawn.
    const draw = () => <ReturnReasonMessage item={item} listPos={0} {...item.data} />;
    const view = render(draw());
    expect(screen.getByText('Why do you want to return it?')).toBeTruthy();
    // The grouped reason is behind "view more".
    expect(screen.queryByText('Broken')).toBeNull();
    fireEvent.click(screen.getByText(getTrans('raise_rr_reason_view_more', 'View more')));
    // Rows have the radio role in the full list alone; inline rows are buttons, which is why the
    // last press looks for a button.
    fireEvent.click(screen.getByRole('radio', { name: 'Broken' }));
    fireEvent.click(screen.getByText(getTrans('webform_submit', 'Confirm')));
    await settle();

    expect(stand.session.dialogueList.at(-1)).toMatchObject({ from: 'user', type: 'Msg', data: { content: 'Broken' } });
    expect(posted()).toHaveLength(1);
    // thread_id comes from the reply by way of the thread fields, and reason_code broken shows
    // that the sub-reason's own action was sent.
    expect(posted()[0]?.body).toMatchObject({ session_id: 'session-1', dialogue_id: 'd-reason', message_text: 'Broken', is_bypass: false, thread_id: 't-9', message_extra: { task_bot_action: { reason_code: 'broken' } } });
    expect(item.data?.isSubmitRRReasonSelector).toBe('broken');

    view.rerender(draw());
    fireEvent.click(screen.getByRole('button', { name: 'Wrong item' }));
    await settle();
    // The second press is ignored because the item now holds broken as its answer, so the count
    // stays at one.
    expect(posted()).toHaveLength(1);
  });
});
