/*
 * Drives the upload field the way a person would, by clicking its buttons on a simulated host, and
 * then checks the upload calls, the tiles' labels and the values given to `onChange`. Picks come
 * from three places: a mocked image library for the web, a scripted native media picker, and an
 * image picker driver for the phone's camera and gallery. The field is controlled but `onChange`
 * is a bare mock, so a test that depends on the form handing the value back rerenders with the new
 * `value`. Picking and uploading are asynchronous, so a click on the add or retry button is
 * followed by `settle` before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { imagePickerDriver } from '@lumio/host-simulator';
import { OverlayLayer } from '../../cards/showElement';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dynamicFeaturesDriver, mediaSelectDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { getTrans } from '../../i18n/getTrans';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { ModeType } from '../webFormTypes';
import { FileUpload, type FileUploadProps } from './FileUpload';
import { MEDIA_SELECT_FEATURE_MODULE } from './mediaModule';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory reads has to be
 * hoisted too. The mock reads `picked.assets` at the time of the call, which lets a test set a new
 * pick between two clicks.
 */
const picked = vi.hoisted(() => ({ assets: [] as Array<{ uri: string }> }));
vi.mock('react-native-image-picker', () => ({ launchImageLibrary: vi.fn(async () => ({ assets: picked.assets })) }));
vi.mock('../../satisfaction/chatToasts', () => ({ error: vi.fn() }));

/**
 * Five bytes, the last of them `n`, so the files differ from each other and fit under the 32-byte
 * limit that one test sets.
 */
const png = (n: number) => `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, n))}`;
const stored = (n: number) => ({ file_name: `f${n}`, url: `u${n}` });
/**
 * The labels are looked up with the same keys and fallbacks as in the component, so the button
 * queries match whatever text the translations give.
 */
const ADD = getTrans('webform_upload_add', 'Add photos');
const REMOVE = getTrans('webform_upload_remove', 'Remove');
/**
 * A zero timeout runs after the promise callbacks already queued, so mocked picks and uploads can
 * run to their end; `act` makes React apply the resulting state before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * FileThumb puts the upload status in its accessibility label, so this reads the statuses in list
 * order, such as ['Success', 'Fail'].
 */
const entries = () => screen.queryAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'));

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
  picked.assets = [];
});
// `errorToast` is one mock for the whole module, so its call counts would add up across tests
// without this clearing. Clearing drops the recorded calls and keeps the mocked behaviour.
afterEach(() => {
  mediaSelectDriver(host).stopAll();
  host.dispose();
  vi.clearAllMocks();
});

/**
 * `props` is spread last, so a test can override any default. The returned `onChange` records
 * values without passing them back as `value`.
 */
function renderField(props: Partial<FileUploadProps> & { callback: FileUploadProps['callback'] }) {
  const onChange = vi.fn();
  const view = render(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('picking on the web', () => {
  // The limit of 9 less the 7 held leaves room for 2, so the first two of the five picks are
  // uploaded. The counter starts at 10, which makes the answers 11 and 12 and keeps them apart
  // from the held files 1 to 7.
  it('uploads only what is left of the limit (9 by default): 7 held and 5 picked upload 2', async () => {
    picked.assets = [1, 2, 3, 4, 5].map((n) => ({ uri: png(n) }));
    let n = 10;
    const callback = vi.fn(async () => stored((n += 1)));
    const { onChange } = renderField({ callback, value: [1, 2, 3, 4, 5, 6, 7].map(stored) });
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith([...[1, 2, 3, 4, 5, 6, 7].map(stored), stored(11), stored(12)]);
  });

  // The first upload resolves with a code instead of a stored file, which counts as a failure
  // although the promise is fulfilled. The batch lists its successes first, so the failed first
  // pick ends up second. The rerender hands the field its own value back, as a form would, before
  // the retry.
  it('shows successes before failures, and a retry adds the file without losing the others', async () => {
    picked.assets = [{ uri: png(1) }, { uri: png(2) }];
    const callback = vi.fn().mockResolvedValueOnce({ code: 50_001 }).mockResolvedValueOnce(stored(2)).mockResolvedValueOnce(stored(3));
    const { onChange, view } = renderField({ callback });
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(entries()).toEqual(['Success', 'Fail']);
    expect(onChange).toHaveBeenLastCalledWith([stored(2)]);
    view.rerender(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} callback={callback} value={[stored(2)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(entries()).toEqual(['Success', 'Success']);
    expect(onChange).toHaveBeenLastCalledWith([stored(2), stored(3)]);
  });

  // The first file has the wrong type and the third is 64 bytes against a limit of 32, so one
  // upload remains. Two refusals in the same pick still give a single toast.
  it('refuses unaccepted and oversized files with one toast and never uploads them', async () => {
    picked.assets = [{ uri: 'data:image/gif;base64,R0lG' }, { uri: png(1) }, { uri: `data:image/png;base64,${btoa('x'.repeat(64))}` }];
    const callback = vi.fn(async () => stored(1));
    renderField({ callback, fileTypeAccepted: ['image/png'], maxFileSize: 32 });
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  it('removes an entry; one whose address the value does not hold leaves the value alone; no remove control in View mode', async () => {
    picked.assets = [{ uri: png(1) }];
    const { onChange, view } = renderField({ callback: vi.fn(async () => stored(1)), value: [stored(5)] });
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    // The upload itself has already reported a value, so those calls are cleared before the
    // removal is judged.
    onChange.mockClear();
    // Passing [stored(5)] as a new array makes the field take the parent's value again, which
    // drops the uploaded file from it while its tile stays. Removing that tile then has nothing to
    // take out of the value.
    view.rerender(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} callback={vi.fn()} value={[stored(5)]} />);
    fireEvent.click(screen.getByRole('button', { name: REMOVE }));
    expect(entries()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.View} onChange={onChange} callback={vi.fn()} value={[stored(5)]} />);
    expect(screen.queryByRole('button', { name: REMOVE })).toBeNull();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
  });
});

describe('the native media picker', () => {
  // The native path needs both the `nativeMediaPicker` prop and a passed readiness check, which
  // this status provides. The check is asynchronous, so these tests settle once after rendering; a
  // click before that would take the web path.
  beforeEach(() => dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2));

  // One file is held of three allowed, so the picker is asked for 2. The script answers with 3
  // videos anyway, and the field cuts them to 2 before asking for upload tokens, hence `amount:
  // 2`.
  it('asks for what is left of the limit, for videos only when only video types are accepted, and drops extra picks', async () => {
    mediaSelectDriver(host).script({ nextSelection: [1, 2, 3].map((n) => ({ id: `v${n}`, mediaType: 2 as const, uri: `/cache/v${n}.mp4`, size: 10 })) });
    const postVideoPreUpload = vi.fn(async () => ({ data: { tokens: ['t1', 't2'] } }));
    renderField({ callback: vi.fn(), postVideoPreUpload, nativeMediaPicker: true, maxFileNum: 3, value: [stored(9)], fileTypeAccepted: ['video/mp4'] });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    const [call] = mediaSelectDriver(host).calls().filter((entry) => entry.method === 'mediaSelect');
    expect(call?.args[1]).toMatchObject({ maxSelectCount: 2, mediaType: 2, videoMiniDuration: 1 });
    expect(postVideoPreUpload).toHaveBeenCalledWith(expect.objectContaining({ amount: 2 }));
    expect(entries()).toHaveLength(2);
  });

  // The video's tile is already in the list when the pre-upload is refused, so the failure can be
  // marked on it by its id.
  it('marks a video failed when its pre-upload fails, so it can be retried, and never leaves it loading', async () => {
    mediaSelectDriver(host).script({ nextSelection: [{ id: 'v1', mediaType: 2, uri: '/cache/v1.mp4', size: 10 }] });
    const postVideoPreUpload = vi.fn().mockRejectedValueOnce(new Error('refused'));
    renderField({ callback: vi.fn(), nativeMediaPicker: true, postVideoPreUpload, sessionId: 's-1' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(postVideoPreUpload).toHaveBeenCalledWith({ amount: 1, channel: 1, sessionId: 's-1' });
    expect(entries()).toEqual(['Fail']);
  });

  it('follows a video through its progress into the value, with one subscription that ends when the upload does', async () => {
    // `settle` waits on a real `setTimeout`, which would hang on a frozen fake clock;
    // `shouldAdvanceTime` keeps the clock moving while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      mediaSelectDriver(host).script({ nextSelection: [{ id: 'v2', mediaType: 2, uri: '/cache/v2.mp4', size: 10 }], stepMs: 50 });
      const { onChange } = renderField({ callback: vi.fn(), nativeMediaPicker: true, postVideoPreUpload: vi.fn(async () => ({ data: { tokens: ['t1'] } })) });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: ADD }));
      await settle();
      expect(entries()).toEqual(['Loading']);
      expect(mediaSelectDriver(host).isListening()).toBe(true);
      // The scripted upload moves in steps of 50 ms, so 200 ms is enough to carry it from loading
      // to stored.
      await act(async () => vi.advanceTimersByTimeAsync(200));
      await settle();
      expect(entries()).toEqual(['Success']);
      expect(onChange).toHaveBeenLastCalledWith([{ file_name: 'Inhouse_Form_File', url: 'http://bucket-7.video-store.lumio.example/videos/v2.mp4' }]);
      expect(mediaSelectDriver(host).isListening()).toBe(false);
    } finally {
      // Restored even when a check fails, because later tests wait on real timers through
      // `settle`.
      vi.useRealTimers();
    }
  });
});

describe("the end of the user's session", () => {
  beforeEach(() => {
    // Each case ends the session, so the next one has to start from a fresh one.
    resetSessionForTests();
    dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2);
  });

  it.each([
    ['the web picker', false],
    ['the native picker', true],
  ])('with %s, nothing picked afterwards is uploaded for the session the field was opened in', async (_picker, nativeMediaPicker) => {
    // Both pickers are loaded with files, and the native one with a photo and a video, because
    // photos go through `callback` and videos through the pre-upload.
    picked.assets = [{ uri: png(1) }];
    mediaSelectDriver(host).script({
      nextSelection: [
        { id: 'i1', mediaType: 1, uri: '/cache/i1.jpg', size: 10 },
        { id: 'v1', mediaType: 2, uri: '/cache/v1.mp4', size: 10 },
      ],
    });
    const callback = vi.fn(async () => stored(1));
    const postVideoPreUpload = vi.fn(async () => ({ data: { tokens: ['t1'] } }));
    const { onChange } = renderField({ callback, postVideoPreUpload, nativeMediaPicker, sessionId: 's-1' });
    await settle();
    // The session ends after the field has mounted. The field took its scope at mount, so the
    // uploads it starts from here on belong to a session that is over.
    endSession();
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    // Comparing the recorded calls themselves, not their counts, makes a failing run show which
    // call got through.
    expect([callback.mock.calls, postVideoPreUpload.mock.calls, onChange.mock.calls]).toEqual([[], [], []]);
    expect(mediaSelectDriver(host).calls().filter((entry) => entry.method === 'mediaStartUploadWithId' || entry.method === 'upload')).toEqual([]);
  });
});

/** An upload the test ends by hand: the field waits for it as for a slow network. */
function slowUploads() {
  // Holds one resolver per running upload, in the order the uploads began.
  const waiting: Array<() => void> = [];
  let n = 20;
  const callback = vi.fn(
    () =>
      new Promise((resolve) => {
        const file = stored((n += 1));
        waiting.push(() => resolve(file));
      }),
  );
  const finishAll = async () => {
    // `splice(0)` empties the queue as it reads it, so a later call finishes only uploads begun
    // since.
    for (const finish of waiting.splice(0)) finish();
    await settle();
  };
  return { callback, finishAll };
}

describe('the limit while uploads are still running', () => {
  // With a limit of 4 and three uploads running, one place is left. The second pick of three
  // therefore adds one upload, four in all, and the toast names the limit.
  it('counts files still uploading: a second pick during a slow upload takes only the room left and says why', async () => {
    const { callback, finishAll } = slowUploads();
    const { onChange } = renderField({ callback, maxFileNum: 4 });
    picked.assets = [1, 2, 3].map((n) => ({ uri: png(n) }));
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(callback).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('file-upload-pending')).toHaveLength(3);

    picked.assets = [4, 5, 6].map((n) => ({ uri: png(n) }));
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(callback).toHaveBeenCalledTimes(4);
    expect(errorToast).toHaveBeenCalledWith(getTrans('webform_upload_limit_reached', '', { count: 4 }));
    // Four places taken, none stored yet: no way to add more.
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();

    await finishAll();
    expect(screen.queryAllByTestId('file-upload-pending')).toEqual([]);
    // Two batches finish without a rerender in between, and the last value still holds all four
    // files, because the field adds to its own latest value and not to the `value` prop.
    expect(onChange.mock.lastCall?.[0]).toHaveLength(4);
    expect(entries()).toEqual(['Success', 'Success', 'Success', 'Success']);
  });

  // The failed first file leaves one of two places free, and the third file takes it. With the
  // value at two again, the retry is turned away: the upload count stays at 3 and the failed tile
  // keeps its place between the other two.
  it('a failed upload frees its place again, and its retry takes one only when there is room', async () => {
    const callback = vi.fn().mockResolvedValueOnce({ code: 50_001 }).mockResolvedValueOnce(stored(2)).mockResolvedValueOnce(stored(3));
    const { onChange, view } = renderField({ callback, maxFileNum: 2 });
    picked.assets = [{ uri: png(1) }, { uri: png(2) }];
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect(entries()).toEqual(['Success', 'Fail']);
    view.rerender(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} callback={callback} maxFileNum={2} value={[stored(2)]} />);
    picked.assets = [{ uri: png(3) }];
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    view.rerender(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} callback={callback} maxFileNum={2} value={[stored(2), stored(3)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(callback).toHaveBeenCalledTimes(3);
    expect(entries()).toEqual(['Success', 'Fail', 'Success']);
    expect(errorToast).toHaveBeenLastCalledWith(getTrans('webform_upload_limit_reached', '', { count: 2 }));
  });
});

describe('type and size limits on every way of picking', () => {
  const limits = { fileTypeAccepted: ['image/png', 'image/jpeg'], maxFileSize: 1000 };
  // The table below is built while tests are being collected, before `beforeEach` has made a host.
  // So each row holds a function that prepares the host later, inside the test, and returns the
  // extra props.
  const native = (file: { mediaType: 1 | 2; uri: string; size: number }) => async () => {
    dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2);
    mediaSelectDriver(host).script({ nextSelection: [{ id: 'm1', ...file }] });
    return { nativeMediaPicker: true, postVideoPreUpload: vi.fn(async () => ({ data: { tokens: ['t1'] } })) };
  };
  const phone = (source: 'Camera' | 'Photos', data: Record<string, unknown>) => async () => {
    // The field reads `Platform.OS` when the button is pressed, so changing it here sends the pick
    // through the camera and gallery sheet.
    Object.assign(Platform, { OS: 'android' });
    imagePickerDriver(host).setNextAnswer({ status: 1, data });
    return { pickSource: source };
  };
  const gif = { uri: 'file:///cache/photo.gif', fileSize: 10, type: 'image/gif' };
  const huge = { uri: 'file:///cache/photo.jpg', fileSize: 5000, type: 'image/jpeg' };
  const fine = { uri: 'file:///cache/photo.jpg', fileSize: 10, type: 'image/jpeg' };
  it.each([
    ['the native picker, a video in a photo field', native({ mediaType: 2, uri: '/cache/v.mp4', size: 10 }), false],
    ['the native picker, a photo past the size limit', native({ mediaType: 1, uri: '/cache/big.jpg', size: 5000 }), false],
    ['the native picker, a photo within the limits', native({ mediaType: 1, uri: '/cache/ok.jpg', size: 10 }), true],
    ['the camera, a picture of a refused type', phone('Camera', gif), false],
    ['the camera, a picture past the size limit', phone('Camera', huge), false],
    ['the gallery, a picture of a refused type', phone('Photos', gif), false],
    ['the gallery, a picture past the size limit', phone('Photos', huge), false],
    ['the gallery, a picture within the limits', phone('Photos', fine), true],
  ])('%s', async (_case, arrange, uploads) => {
    // `Platform` is shared by all the tests, so the old value is kept here and put back in
    // `finally`.
    const os = Platform.OS;
    try {
      const extra = (await arrange()) as Partial<FileUploadProps> & { pickSource?: string };
      // `pickSource` names the button to press on the sheet and is no prop of the field, so it is
      // split off first.
      const { pickSource, ...props } = extra;
      const callback = vi.fn(async () => stored(1));
      // The camera and gallery sheet is shown through `showElement`, outside the field's own tree,
      // and needs this layer to appear in.
      render(<OverlayLayer />);
      renderField({ callback, ...limits, ...props });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: ADD }));
      await settle();
      if (pickSource) {
        fireEvent.click(screen.getByRole('button', { name: pickSource }));
        await settle();
      }
      expect(callback).toHaveBeenCalledTimes(uploads ? 1 : 0);
      // A pick gives either an upload or a toast: a refused file is not dropped silently, and an
      // accepted one raises no message.
      expect(errorToast).toHaveBeenCalledTimes(uploads ? 0 : 1);
      // Holds for the accepted rows too, since photos go through `callback` and this host call is
      // for videos.
      expect(mediaSelectDriver(host).calls().filter((entry) => entry.method === 'mediaStartUploadWithId')).toEqual([]);
    } finally {
      Object.assign(Platform, { OS: os });
    }
  });
});
