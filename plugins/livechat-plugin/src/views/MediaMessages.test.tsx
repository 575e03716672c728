/*
 * Renders picture, file and video lines and checks what the user sees and what a tap sets off.
 * `beforeEach` creates a simulated host and binds a media session whose upload methods are spies;
 * `afterEach` unbinds the session and disposes the host, so neither carries over into the next
 * test. `line` builds the messages, and the assertions go through roles, visible text and test
 * ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, localFilesDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindMediaSession, type MediaSession } from '../media/mediaSession';
import { UploadStatus } from '../media/mediaVocabulary';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { FileMessage, ImageMessage, VideoMessage } from './MediaMessages';

let host: TestHost;
const retries = { image: vi.fn(), file: vi.fn(), video: vi.fn() };
beforeEach(() => {
  host = createTestHost();
  // The session has just the two getters the media lines call, hence the cast; a line that starts
  // to use another session member needs it added here.
  bindMediaSession(() => ({ getRootTag: () => 4, getUploader: () => ({ uploadImageAgain: retries.image, uploadFileAgain: retries.file, uploadVideoAgain: retries.video }) }) as unknown as MediaSession);
});
afterEach(() => {
  bindMediaSession(() => undefined);
  host.dispose();
});

const line = (type: ChatMessage['type'], data: Record<string, unknown>): ChatMessage => ({ id: `${type}-1`, from: ChatMessageFrom.USER, type, source: ChatMessageSource.Chat, data });

describe('media lines', () => {
  it('a picture shows its progress while it uploads, and a failed one retries on a tap of its mark', () => {
    const { rerender } = render(<ImageMessage message={line(ChatMessageType.Image, { uri: 'file:///a.jpg', loading: true, progress: 0.42 })} />);
    expect(screen.getByTestId('livechat-media-progress').textContent).toBe('42%');
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
    const failed = line(ChatMessageType.Image, { uri: 'file:///a.jpg', loading: false, error: true });
    // Rerendering with the same id follows one line from uploading to failed, and the retry must
    // receive that failed message.
    rerender(<ImageMessage message={failed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(retries.image).toHaveBeenCalledWith(failed);
  });

  it('a file opens in the host’s preview', async () => {
    render(<FileMessage message={line(ChatMessageType.FileUpload, { name: 'statement.pdf', size: 2048, url: 'https://files.example/s.pdf' })} />);
    expect(screen.getByText('2 KB')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'statement.pdf' }));
    // The tap handler gives back no promise to await, so the check polls until the host has
    // recorded the preview.
    await vi.waitFor(() => expect(localFilesDriver(host).previews().at(-1)?.params).toEqual({ url: 'https://files.example/s.pdf', fileName: 'statement.pdf' }));
  });

  it.each([
    [UploadStatus.Compressing, 'busy'],
    [UploadStatus.Uploading, 'play'],
    [UploadStatus.SendMessageSucceed, 'play'],
    [UploadStatus.GetTokenFailed, 'failed'],
    [UploadStatus.CompressFailed, 'failed'],
  ])('a video of status %i shows %s', (status, shown) => {
    render(<VideoMessage message={line(ChatMessageType.Video, { status, error: shown === 'failed' })} />);
    // A 'busy' row passes when neither the play button nor the failure caption is found.
    expect(screen.queryByRole('button', { name: 'Play video' }) !== null).toBe(shown === 'play');
    expect(screen.queryByText('Upload failed') !== null).toBe(shown === 'failed');
  });
});
