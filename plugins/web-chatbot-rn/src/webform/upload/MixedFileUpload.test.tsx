/*
 * Renders MixedFileUpload on a simulated host whose picker answers are scripted before each press
 * of an add button. After the press, settle lets the pick, upload and check chain run, and the
 * tests then read the outcome from the entries' labels, from the onChange calls and from the
 * mocked toast. The host is created anew for each test, while the toast mock is shared by the
 * whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { dynamicFeaturesDriver, mediaSelectDriver, type TestHost } from '@lumio/host-simulator';
import { getTrans } from '../../i18n/getTrans';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { ModeType } from '../webFormTypes';
import { MixedFileUpload } from './MixedFileUpload';
import { MEDIA_SELECT_FEATURE_MODULE } from './mediaModule';

// Replaces the toast with a spy, so the limit tests can read which text was shown and how often.
vi.mock('../../satisfaction/chatToasts', () => ({ error: vi.fn() }));

/**
 * One timer turn inside act: promise callbacks already queued run before the timer fires, and the
 * state updates they cause are flushed before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The label of an entry carries its upload status, so one array shows both how many files are
 * listed and how each one fared.
 */
const entries = () => screen.queryAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'));

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
  dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2);
});
afterEach(() => {
  mediaSelectDriver(host).stopAll();
  host.dispose();
});

it('grades uploaded photos: a rejected one leaves the list and the value, the others are accepted', async () => {
  // Gives i1 and i2, with compressFailed true only for i2, the photo that is later accepted.
  mediaSelectDriver(host).script({ nextSelection: [1, 2].map((n) => ({ id: `i${n}`, mediaType: 1 as const, uri: `/cache/i${n}.jpg`, size: 10, compressFailed: n === 2 })) });
  // The first photo gets the grade that removes it and the second a normal one, so a single check
  // covers both outcomes.
  const checkQuantity = vi.fn(async (files: Array<{ id: string }>) => files.map((file, index) => ({ ...file, evidenceQuality: index === 0 ? 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD' : 'EVIDENCE_QUALITY_NORMAL' })));
  const onChange = vi.fn();
  render(<MixedFileUpload name="media" label="Media" component="MixedFileUpload" mode={ModeType.Edit} onChange={onChange} checkQuantity={checkQuantity} />);
  fireEvent.click(screen.getByRole('button', { name: getTrans('webform_upload_add', 'Add photos') }));
  await settle();
  // A photo the picker could not compress is uploaded all the same.
  expect(checkQuantity).toHaveBeenCalledWith([expect.objectContaining({ id: 'i1', uploadId: expect.any(String) }), expect.objectContaining({ id: 'i2' })], true);
  expect(entries()).toEqual(['Checked']);
  // The value holds i2 alone, and the videos list is still present as an empty array.
  expect(onChange).toHaveBeenLastCalledWith({ imagesList: [expect.objectContaining({ id: 'i2', uploadStatus: 'Checked' })], videosList: [] });
});

// The entry never gets a url, which is why its removal leaves onChange uncalled.
it('fails a video that could not be compressed at once, offers no removal when read only, and removing it changes no value', async () => {
  mediaSelectDriver(host).script({ nextSelection: [{ id: 'v1', mediaType: 2, uri: '/cache/v1.mp4', size: 10, compressFailed: true }] });
  const postVideoPreUpload = vi.fn();
  const onChange = vi.fn();
  // Built as a function so the same field can be rerendered in another mode while its list stays
  // in state.
  const field = (mode: ModeType) => <MixedFileUpload name="media" label="Media" component="MixedFileUpload" mode={mode} onChange={onChange} postVideoPreUpload={postVideoPreUpload} />;
  const view = render(field(ModeType.Edit));
  fireEvent.click(screen.getByRole('button', { name: getTrans('webform_upload_add_video', 'Add videos') }));
  await settle();
  expect(entries()).toEqual(['Fail']);
  expect(postVideoPreUpload).not.toHaveBeenCalled();
  // Read only: no remove control.
  view.rerender(field(ModeType.View));
  expect(screen.queryByRole('button', { name: getTrans('webform_upload_remove', 'Remove') })).toBeNull();
  view.rerender(field(ModeType.Edit));
  fireEvent.click(screen.getByRole('button', { name: getTrans('webform_upload_remove', 'Remove') }));
  expect(entries()).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});

// Each row gives the image limits, the sizes the picker answers with, how many files stay, and the
// toast expected. With sizes 10 and 500 and a limit of 100, one file stays and the refusal text is
// shown.
it.each([
  ['past the room left: only the first two of three photos', { maxFileNum: 2 }, [10, 10, 10], 2, 'webform_upload_limit_reached'],
  ['a photo past the size limit is dropped', { maxFileNum: 9, maxFileSize: 100 }, [10, 500], 1, 'webform_upload_file_refused'],
])('keeps the photo limits whatever the picker answers: %s', async (_case, imageProps, sizes, kept, toast) => {
  mediaSelectDriver(host).script({ nextSelection: sizes.map((size, n) => ({ id: `i${n}`, mediaType: 1 as const, uri: `/cache/i${n}.jpg`, size })) });
  const checkQuantity = vi.fn(async (files: Array<{ id: string }>) => files.map((file) => ({ ...file, evidenceQuality: 'EVIDENCE_QUALITY_NORMAL' })));
  render(<MixedFileUpload name="media" label="Media" component="MixedFileUpload" mode={ModeType.Edit} onChange={vi.fn()} checkQuantity={checkQuantity} imageProps={imageProps} />);
  fireEvent.click(screen.getByRole('button', { name: getTrans('webform_upload_add', 'Add photos') }));
  await settle();
  // Counts what reached the check, which shows that dropped files were not uploaded and graded
  // behind the list.
  expect(checkQuantity.mock.calls[0]?.[0]).toHaveLength(kept);
  expect(entries()).toHaveLength(kept);
  // Comparing the whole array also proves that exactly one toast was shown.
  expect(vi.mocked(errorToast).mock.calls.map(([text]) => text)).toEqual([getTrans(toast, '', { count: imageProps.maxFileNum })]);
  // The spy outlives the test, so without this the next row would also see this row's call.
  vi.mocked(errorToast).mockClear();
});
