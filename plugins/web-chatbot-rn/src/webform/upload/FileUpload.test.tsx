import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dynamicFeaturesDriver, mediaSelectDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { getTrans } from '../../i18n/getTrans';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { ModeType } from '../webFormTypes';
import { FileUpload, type FileUploadProps } from './FileUpload';
import { MEDIA_SELECT_FEATURE_MODULE } from './mediaModule';

const picked = vi.hoisted(() => ({ assets: [] as Array<{ uri: string }> }));
vi.mock('react-native-image-picker', () => ({ launchImageLibrary: vi.fn(async () => ({ assets: picked.assets })) }));
vi.mock('../../satisfaction/chatToasts', () => ({ error: vi.fn() }));

const png = (n: number) => `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, n))}`;
const stored = (n: number) => ({ file_name: `f${n}`, url: `u${n}` });
const ADD = getTrans('webform_upload_add', 'Add photos');
const REMOVE = getTrans('webform_upload_remove', 'Remove');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const entries = () => screen.queryAllByTestId('file-upload-entry').map((entry) => entry.getAttribute('aria-label'));

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
  picked.assets = [];
});
afterEach(() => {
  mediaSelectDriver(host).stopAll();
  host.dispose();
  vi.clearAllMocks();
});

function renderField(props: Partial<FileUploadProps> & { callback: FileUploadProps['callback'] }) {
  const onChange = vi.fn();
  const view = render(<FileUpload name="evidence" label="Photos" component="FileUpload" mode={ModeType.Edit} onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('picking on the web', () => {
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
    onChange.mockClear();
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
  beforeEach(() => dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2));

  it('asks for what is left of the limit, for videos only when only video types are accepted, and drops extra picks', async () => {
    mediaSelectDriver(host).script({ nextSelection: [1, 2, 3].map((n) => ({ id: `i${n}`, mediaType: 1 as const, uri: `/cache/i${n}.jpg`, size: 10 })) });
    const callback = vi.fn(async () => stored(1));
    renderField({ callback, nativeMediaPicker: true, maxFileNum: 3, value: [stored(9)], fileTypeAccepted: ['video/mp4'] });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    const [call] = mediaSelectDriver(host).calls().filter((entry) => entry.method === 'mediaSelect');
    expect(call?.args[1]).toMatchObject({ maxSelectCount: 2, mediaType: 2, videoMiniDuration: 1 });
    expect(callback).toHaveBeenCalledTimes(2);
  });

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
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      mediaSelectDriver(host).script({ nextSelection: [{ id: 'v2', mediaType: 2, uri: '/cache/v2.mp4', size: 10 }], stepMs: 50 });
      const { onChange } = renderField({ callback: vi.fn(), nativeMediaPicker: true, postVideoPreUpload: vi.fn(async () => ({ data: { tokens: ['t1'] } })) });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: ADD }));
      await settle();
      expect(entries()).toEqual(['Loading']);
      expect(mediaSelectDriver(host).isListening()).toBe(true);
      await act(async () => vi.advanceTimersByTimeAsync(200));
      await settle();
      expect(entries()).toEqual(['Success']);
      expect(onChange).toHaveBeenLastCalledWith([{ file_name: 'Inhouse_Form_File', url: 'http://bucket-7.video-store.lumio.example/videos/v2.mp4' }]);
      expect(mediaSelectDriver(host).isListening()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the end of the user's session", () => {
  beforeEach(() => {
    resetSessionForTests();
    dynamicFeaturesDriver(host).setStatus(MEDIA_SELECT_FEATURE_MODULE, 2);
  });

  it.each([
    ['the web picker', false],
    ['the native picker', true],
  ])('with %s, nothing picked afterwards is uploaded for the session the field was opened in', async (_picker, nativeMediaPicker) => {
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
    endSession();
    fireEvent.click(screen.getByRole('button', { name: ADD }));
    await settle();
    expect([callback.mock.calls, postVideoPreUpload.mock.calls, onChange.mock.calls]).toEqual([[], [], []]);
    expect(mediaSelectDriver(host).calls().filter((entry) => entry.method === 'mediaStartUploadWithId' || entry.method === 'upload')).toEqual([]);
  });
});
