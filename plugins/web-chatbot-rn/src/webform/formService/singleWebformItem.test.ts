/*
 * Checks which layout a case-creation step gets from its first two fields, then what adding a step
 * shows in the chat and saves to the history. The chat and the history queue are mocks, so their
 * recorded calls are the evidence, and their order matters: the user's answer comes before the new
 * item in both. Texts are compared through getTrans, so rewording a translation does not break the
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addDialogue } from '../../conversation/addDialogue';
import { queueMessageUpload } from '../../heartbeat/messageUpload';
import { getTrans } from '../../i18n/getTrans';
import type { WebFormItemSpec } from '../webFormTypes';
import { addSingleWebformItem, caseCreationLayout, onSendUserMesseage } from './singleWebformItem';

// Vitest hoists this above the imports, so the code under test receives the mock. The number
// stands for an accepted bubble; a refused one returns false.
vi.mock('../../conversation/addDialogue', () => ({ addDialogue: vi.fn(() => 3) }));
vi.mock('../../heartbeat/messageUpload', () => ({ queueMessageUpload: vi.fn() }));

const answer: WebFormItemSpec = { name: 'description', label: 'What happened?', component: 'Answer' };
const upload: WebFormItemSpec = { name: 'evidence', label: 'Photos', component: 'FileUpload' };
const dropdown: WebFormItemSpec = { name: 'topic', label: 'Pick a topic', component: 'CaseCreationDropdownList', supporting: 'Choose the closest one' };

// mockClear returns the mock, which is truthy, so the && goes on to clear the second one too. The
// addDialogue implementation stays in place.
beforeEach(() => vi.mocked(addDialogue).mockClear() && vi.mocked(queueMessageUpload).mockClear());

describe('the layout of a case-creation step', () => {
  it('shows a description and its upload together, with the evidence texts', () => {
    // The drop-down in third place changes nothing: an answer followed by an upload selects the
    // pair, and the list is cut to two items.
    const { view, isInputAndUpload, showItemList } = caseCreationLayout([answer, upload, dropdown]);
    expect(isInputAndUpload).toBe(true);
    expect(showItemList).toEqual([answer, upload]);
    expect(view).toEqual({ isDropDown: false, options: [], selectPopupTitle: '', hintText: getTrans('case_creation_upload_evidence_msg'), hintBtnText: getTrans('case_creation_upload_evidence_btn') });
  });

  it('shows a description alone with the guidance texts', () => {
    const { view, showItemList } = caseCreationLayout([answer]);
    expect(showItemList).toEqual([answer]);
    expect(view.hintText).toBe(getTrans('case_creation_description_guidance'));
    expect(view.hintBtnText).toBe(getTrans('case_creation_description_guidance_button'));
  });

  it('keeps a drop-down without options usable: an empty list, its label as the title and its help as the hint', () => {
    const { view } = caseCreationLayout([dropdown]);
    // The field has no options property, so the array check fails and the list is empty. Only the
    // hint text comes from the field; the hint button keeps the general guidance text.
    expect(view).toEqual({ isDropDown: true, options: [], selectPopupTitle: 'Pick a topic', hintText: 'Choose the closest one', hintBtnText: getTrans('case_creation_description_guidance_button') });
  });
});

describe('adding a step', () => {
  it('shows the answer before, adds the item with its submit and saves only the five view fields to the history', () => {
    const submit = vi.fn();
    addSingleWebformItem(true, submit, { dialogueId: 'd-1', itemsToShow: [answer, upload], title: 'My order is late', shouldUploadUserMsg: true });
    const calls = vi.mocked(addDialogue).mock.calls.map(([item]) => item);
    expect(calls[0]).toEqual({ dialogueId: 'd-1', from: 'user', type: 'Msg', data: { content: 'My order is late' } });
    // A partial match, because the item's data also carries the step's other fields and the five
    // view fields.
    expect(calls[1]).toMatchObject({ dialogueId: 'd-1', from: 'bot', type: 'SingleWebFormItem', data: { handleSubmit: submit, isInputAndUpload: true, showItemList: [answer, upload], itemsList: [answer, upload] } });
    const history = vi.mocked(queueMessageUpload).mock.calls.map(([record]) => record);
    expect(history[0]).toEqual({ dialogueId: 'd-1', messages: [{ message_text: 'My order is late', is_sent_by_user: true }] });
    const saved = history[1]?.messages[0] as { chatbot_message_content: { type: string; view_content: string }; is_sent_by_user: boolean };
    expect(saved.chatbot_message_content.type).toBe('SINGLE_WEBFORM_ITEM');
    expect(saved.is_sent_by_user).toBe(false);
    // Only the view is serialised, so the submit function and the form items never reach the
    // history. Sorting makes the check independent of property order.
    expect(Object.keys(JSON.parse(saved.chatbot_message_content.view_content) as object).sort()).toEqual(['hintBtnText', 'hintText', 'isDropDown', 'options', 'selectPopupTitle']);
  });

  it('still saves the answer when the bubble is refused for coming too fast', () => {
    // Refuses one bubble only; the next call returns 3 again. Saving does not depend on this
    // result.
    vi.mocked(addDialogue).mockReturnValueOnce(false);
    onSendUserMesseage({ dialogueId: 'd-2', title: 'again', shouldUploadUserMsg: true });
    expect(queueMessageUpload).toHaveBeenCalledWith({ dialogueId: 'd-2', messages: [{ message_text: 'again', is_sent_by_user: true }] });
    // Without shouldUploadUserMsg nothing is queued, so the count stays at the one call made for
    // d-2.
    onSendUserMesseage({ dialogueId: 'd-3', title: 'not saved' });
    expect(queueMessageUpload).toHaveBeenCalledTimes(1);
  });
});
