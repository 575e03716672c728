/*
 * Draws the picture, file and video lines of the chat from the loosely typed `data` of a message.
 * Each line picks its addresses and labels out of `data` through `text`, which turns unusable
 * values into an empty string, and wraps its item in `MediaRow`, which adds the spinner, progress
 * or retry mark. A tap on a picture, file or playable video goes through `run` to the host's
 * browser or preview, while a retry goes to the uploader of the current media session. The session
 * is looked up at the moment of the tap, so nothing here holds on to an old one.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatFileSize } from '../config/fileUtils';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { $t } from '../i18n/lexivo';
import { ChatMessageFrom, type ChatMessage } from '../message/chatMessage';
import { addExtraParamsForPlayVideo, addFileProtocol } from '../media/mediaAddresses';
import { getMediaSession } from '../media/mediaSession';
import { SHOW_PLAY_BTN_STATUS, SHOW_VIDEO_FAIL_STATUS, SHOW_VIDEO_UPLOADING_STATUS } from '../media/mediaVocabulary';
import { liveChatLogger } from '../utils/logger';
import { Colors } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';

/**
 * Anything but a string or a finite number becomes '', which is falsy, so callers can chain
 * candidates with `||`. The number 0 becomes '0', which counts as present.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** Only https, local files and inline pictures are drawn. */
function shownImage(address: unknown): string | undefined {
  const value = text(address);
  return /^(https:\/\/|file:\/\/|data:image\/)/i.test(value) ? value : undefined;
}

function progressText(progress: unknown): string {
  // The fraction is clamped to 0..1 before rounding: 0.426 gives '43%', 1.7 gives '100%' and -1
  // gives '0%'. A missing or non-finite progress gives '', which hides the caption, whereas a real
  // 0 still shows as '0%'.
  return typeof progress === 'number' && Number.isFinite(progress) ? `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` : '';
}

/**
 * Without a bound session, or without a root tag in it, host calls get 0.
 */
const rootTagOf = () => getMediaSession()?.getRootTag() ?? 0;

/**
 * Starts a host call without waiting for it and turns both kinds of failure into a log line.
 * `Promise.resolve` accepts plain results as well as promises, and its `catch` handles a later
 * rejection.
 */
function run(name: string, action: () => unknown): void {
  try {
    void Promise.resolve(action()).catch((error: unknown) => liveChatLogger.warn(`${name} failed`, error instanceof Error ? error.message : String(error)));
  } catch (error) {
    // Reached when `action` throws before it returns anything; without this the error would escape
    // into the press handler.
    liveChatLogger.warn(`${name} failed`, error instanceof Error ? error.message : String(error));
  }
}

/** The row of the user's media line: the item, then its state (sending, sent, failed with retry). */
function MediaRow({ message, children, onRetry }: { message: ChatMessage; children: ReactNode; onRetry: () => void }) {
  const data = message.data ?? {};
  // The sender decides the side of the row and nothing else; the status marks below depend on
  // `data` alone.
  const mine = message.from === ChatMessageFrom.USER;
  const failed = data['error'] === true;
  // The caption needs `loading` to be exactly true, so a progress value left over in a finished
  // line is not shown. In the status slot `failed` is tested first and wins over the spinner.
  const progress = data['loading'] === true ? progressText(data['progress']) : '';
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]} testID={`livechat-message-${message.id}`}>
      <View style={styles.line}>
        {failed ? (
          <Pressable accessibilityRole="button" accessibilityLabel={$t('livechat_tap_to_retry')} onPress={onRetry} style={styles.status} testID="livechat-media-retry">
            <SvgIcon icon="warn_line" size={16} color="#d0011b" />
          </Pressable>
        ) : data['loading'] === true ? (
          <View style={styles.status}>
            <ActivityIndicator size="small" color={Colors.highlightTextColor} />
          </View>
        ) : null}
        {children}
      </View>
      {progress ? (
        <Text style={styles.caption} testID="livechat-media-progress">
          {progress}
        </Text>
      ) : null}
      {failed ? <Text style={styles.failed}>{$t('livechat_tap_to_retry')}</Text> : null}
    </View>
  );
}

/** A picture: its thumbnail; a tap opens the host's media browser, a tap on the failed mark retries. */
export function ImageMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  // Each candidate is checked on its own, so a thumbnail of a refused scheme falls through to
  // `url` and then to the local `uri`. If none passes, a grey placeholder of the same size is
  // drawn and stays tappable.
  const source = shownImage(data['thumbnail']) ?? shownImage(data['url']) ?? shownImage(data['uri']);
  // The uploaded `url` is preferred; a picture that has none yet is browsed from its local `uri`,
  // which goes through `addFileProtocol` first.
  const browse = () =>
    run('MediaBrowser.startBrowsing', () =>
      LiveChatHostSdk.MediaBrowser.startBrowsing(rootTagOf(), {
        mediaList: [{ type: 0, imageUrl: text(data['url']) || addFileProtocol(text(data['uri'])) }],
        currentIndex: 0,
        imageX: 0,
        imageY: 0,
        imageWidth: 0,
        imageHeight: 0,
      }),
    );
  // With no session bound the optional chain ends early and the retry does nothing.
  return (
    <MediaRow message={message} onRetry={() => getMediaSession()?.getUploader().uploadImageAgain(message)}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={text(data['name']) || 'image'} onPress={browse}>
        {source ? <Image source={{ uri: source }} style={styles.picture} resizeMode="cover" /> : <View style={[styles.picture, styles.placeholder]} />}
      </Pressable>
    </MediaRow>
  );
}

/** A file: its name and size; a tap opens the host's file preview. */
export function FileMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  // The fallback 'file' keeps the row, its accessibility label and the preview title from being
  // blank.
  const name = text(data['name']) || text(data['fileName']) || 'file';
  // The address is the first non-empty one of `url`, `fileUrl` and `uri`, so a sent file is
  // previewed from its `url` even when a local `uri` is still there.
  const preview = () =>
    run('FilePreview.previewFile', () => LiveChatHostSdk.FilePreview.previewFile(rootTagOf(), { url: text(data['url']) || text(data['fileUrl']) || text(data['uri']), fileName: name }));
  return (
    <MediaRow message={message} onRetry={() => getMediaSession()?.getUploader().uploadFileAgain(message)}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={preview} style={styles.file}>
        <SvgIcon icon="file" size={28} color={Colors.highlightTextColor} />
        <View style={styles.fileText}>
          <Text numberOfLines={1} style={styles.fileName}>
            {name}
          </Text>
          <Text style={styles.caption}>{formatFileSize(Number(data['size']))}</Text>
        </View>
      </Pressable>
    </MediaRow>
  );
}

/**
 * A video: the cover with rounded corners and, over it, the busy spinner while
 * it compresses, the play control once it is playable, or the failure mark.
 */
export function VideoMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  const status = data['status'];
  // `url` is no candidate here, unlike for pictures, because it addresses the video itself.
  // Without a cover the dark background of the box shows.
  const cover = shownImage(data['thumbnail']) ?? shownImage(data['coverUri']);
  // Media type 1 carries two addresses, the still in `imageUrl` and the video in `mediaUrl`. The
  // local path is used just when `url` is empty, with `videoFilePath` ahead of `uri`.
  const play = () =>
    run('MediaBrowser.startBrowsing', () =>
      LiveChatHostSdk.MediaBrowser.startBrowsing(rootTagOf(), {
        mediaList: [{ type: 1, imageUrl: text(data['thumbnail']), mediaUrl: addExtraParamsForPlayVideo(text(data['url']) || addFileProtocol(text(data['videoFilePath']) || text(data['uri']))) }],
        currentIndex: 0,
      }),
    );
  // The status sets are tried in the order uploading, failed, playable, and a status in none of
  // them leaves the bare cover. A video can be playable while it is still being sent: with
  // `loading` true and progress 0.5 it shows the play control with '50%' under it, and `MediaRow`
  // repeats the figure below the item.
  return (
    <MediaRow message={message} onRetry={() => getMediaSession()?.getUploader().uploadVideoAgain(message)}>
      <View style={styles.video} testID="livechat-video">
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {SHOW_VIDEO_UPLOADING_STATUS.has(status) ? (
          <ActivityIndicator style={styles.busy} size="large" color="#ffffff" />
        ) : SHOW_VIDEO_FAIL_STATUS.has(status) ? (
          <View style={styles.center}>
            <SvgIcon icon="warn_line" size={32} color="#ffffff" />
            <Text style={styles.overCaption}>{$t('livechat_video_failed')}</Text>
          </View>
        ) : SHOW_PLAY_BTN_STATUS.has(status) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={$t('livechat_video_play')} onPress={play} style={styles.center}>
            <SvgIcon icon="play" size={40} />
            {progressText(data['progress']) && data['loading'] === true ? <Text style={styles.overCaption}>{progressText(data['progress'])}</Text> : null}
          </Pressable>
        ) : null}
      </View>
    </MediaRow>
  );
}

/**
 * The video box needs `overflow: 'hidden'`, since its cover is laid absolutely over the full box
 * and would otherwise paint over the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  // The send-status icon sits beside the lower edge, outside the item.
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  status: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140, borderRadius: 8, backgroundColor: '#f2f2f2' },
  placeholder: { borderWidth: 1, borderColor: '#e0e0e0' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240, padding: 10, borderRadius: 8, backgroundColor: '#f7f7f7' },
  fileText: { flexShrink: 1 },
  fileName: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
  caption: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 11, marginTop: 2 },
  failed: { color: '#d0011b', fontSize: 11, marginTop: 2 },
  video: { width: 160, height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  busy: { width: 48, height: 48 },
  center: { alignItems: 'center', justifyContent: 'center' },
  overCaption: { color: '#ffffff', fontSize: 11, marginTop: 4 },
});
