/*
 * Renders a form field that uploads files as soon as they are picked and reports the stored ones
 * through `onChange`. A press on the add tile goes to the native media picker, the web image
 * library or a camera and gallery sheet; the picks then pass one check of type, size and room
 * before they are uploaded. Videos from the native picker take a longer path: tokens first, then a
 * host upload whose progress events update the list. Uploads overlap with each other and with
 * renders, so the current list, value and in-flight count live in refs that asynchronous code
 * reads, with state copies for drawing. The list starts empty at mount: files already in `value`
 * count against the limit but get no tile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isRecord, recordOf } from '@lumio/core';
import { ActivityIndicator, Image, Platform, Pressable, View } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { useTracking } from '../../cardKit/useTracking';
import { BaseText } from '../../components/BaseText';
import { showElement } from '../../cards/showElement';
import { ImagePicker } from '../../host/mediaPickers';
import { getTrans } from '../../i18n/getTrans';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { whileInSession } from '../../store/pageSession';
import { getCurRootTag, pageScope } from '../../host/sandboxState';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { postVideoPreUpload as defaultPreUpload, uploadFormFile } from '../formService/formApi';
import { ModeType, ValidateStatusType, type WebFormFieldProps } from '../webFormTypes';
import { batchEntries, FileUploadStatus, isLoading, isStoredFile, limitOf, newStoredFiles, roomLeft, storedOf, valueWithout, applyProgress, type FileEntry, type StoredFile } from './fileUploadState';
import { addFileProtocol, dataUrlToFile, formatMediaTokens, FORM_FILE_NAME, mediaTypeOf, pickedFileOf, refusalOf, type UploadLimits } from './mediaFiles';
import {
  checkKVMediaSelectReady,
  mediaSelect,
  mediaStartListeningForUploadProgress,
  mediaStartUploadWithId,
  mediaStopListeningForUploadProgress,
  MediaType,
  MediaUploadConstants,
  onUploadProgress,
  type PickedMedia,
} from './mediaModule';

/** The gap between two media thumbnails. */
export const MIX_MEDIA_MARGIN_RIGHT = 8;

/**
 * The masks fill their whole wrapper. FileThumb draws `remove` after them, so its corner stays on
 * top and a failed file can be removed as well as retried.
 */
export const styles = CustomStyleSheet({
  list: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  imageWrapper: { width: 64, height: 64, marginRight: 8, marginBottom: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: C.gray_5 },
  mediaWrapper: { width: 72, height: 72, marginRight: MIX_MEDIA_MARGIN_RIGHT, marginBottom: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: C.gray_5 },
  thumbnail: { width: '100%', height: '100%' },
  pending: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', borderBottomLeftRadius: 4 },
  removeText: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  failIcon: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  retryText: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
  add: { width: 64, height: 64, marginBottom: 8, borderRadius: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: C.gray_4, alignItems: 'center', justifyContent: 'center' },
  addText: { color: C.gray_3, fontSize: 24, lineHeight: 28 },
  sheetMask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  sheetButton: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  sheetText: { fontSize: 16, lineHeight: 22, color: C.gray_1 },
} as const);

/**
 * The result is `unknown` because a fulfilled promise may still carry a refusal. Callers check for
 * a stored file instead of relying on the promise alone.
 */
type UploadFunction = (request: { file: unknown }) => Promise<unknown>;

/**
 * The functions and `fileTypeAccepted` are dependencies of the hooks below, so passing new ones on
 * each render rebuilds the handlers each time.
 */
export interface FileUploadProps extends WebFormFieldProps {
  /**
   * Read through `valueOf`, so anything but an array counts as empty and items that are no stored
   * files are skipped.
   */
  value?: StoredFile[];
  callback?: UploadFunction;
  /**
   * Asked once per group of videos; `amount` is the number of videos, and the tokens in the reply
   * are matched to them by position.
   */
  postVideoPreUpload?: (request: { amount: number; channel: number; sessionId?: string }) => Promise<unknown>;
  /**
   * Sent along with the video pre-upload. It does not decide whether uploads may still start; the
   * scope taken at mount does.
   */
  sessionId?: string;
  maxFileNum?: number;
  /** The largest file, in bytes. */
  maxFileSize?: number;
  /** The largest image, in bytes. */
  maxImageSize?: number;
  /**
   * Besides filtering the picks, this decides which kind of media the native picker offers.
   */
  fileTypeAccepted?: string[];
  rootTag?: number;
  /** Pick through the host's native media picker (once it is ready). */
  nativeMediaPicker?: boolean;
}

/**
 * A function and not a constant, so the platform is read at the time of each press.
 */
const isWeb = () => Platform.OS === 'web';
const log = (text: string, detail?: unknown) => console.warn(`[FileUpload] ${text}`, detail instanceof Error ? detail.message : (detail ?? ''));
/** A pre-upload reply's `data` (the envelope's), or the reply itself without an envelope. */
const dataOf = (reply: unknown): unknown => (isRecord(reply) && 'data' in reply ? reply.data : reply);
/**
 * An empty string stands for "no file"; `add` filters it out before anything is checked or
 * uploaded.
 */
function uriOf(data: unknown): string {
  const uri = recordOf(data)?.uri;
  return typeof uri === 'string' ? uri : '';
}
function uriListOf(answer: Record<string, unknown>): string[] {
  if (Array.isArray(answer.uriList)) return answer.uriList.filter((uri): uri is string => typeof uri === 'string');
  return answer.status === 1 ? [uriOf(answer.data)] : [];
}

/** Camera (true) or gallery (false); nothing when the person cancels. A sheet of "Cancel", "Camera" and "Photos" asks. */
function chooseSource(): Promise<boolean | undefined> {
  // The promise settles when one of the three buttons is pressed; the backdrop has no handler of
  // its own.
  return new Promise((resolve) => {
    // Uses `handle` before its declaration in the text, which works because a press can come only
    // after `showElement` has returned.
    const choose = (answer: boolean | undefined) => {
      handle.destroy();
      resolve(answer);
    };
    const handle = showElement({
      children: (
        <View style={styles.sheetMask}>
          <View style={styles.sheet}>
            {(
              [
                ['Camera', true],
                ['Photos', false],
                ['Cancel', undefined],
              ] as const
            ).map(([label, answer]) => (
              <Pressable key={label} accessibilityRole="button" style={styles.sheetButton} onPress={() => choose(answer)}>
                <BaseText style={styles.sheetText}>{label}</BaseText>
              </Pressable>
            ))}
          </View>
        </View>
      ),
    });
  });
}
/** What the host picker tells of the file at `uri` (its type and size), when its answer describes that file. */
function described(answer: Record<string, unknown>, uri: string): { type?: string; size?: number } {
  // The details may sit under `data` or on the answer itself. They are used only where the address
  // matches, so with several picked files the details of one are not taken for another's.
  const file = recordOf(answer.data) ?? {};
  if (file.uri !== uri && answer.uri !== uri) return {};
  const source = file.uri === uri ? file : answer;
  return { type: typeof source.type === 'string' ? source.type : undefined, size: typeof source.fileSize === 'number' ? source.fileSize : undefined };
}
/**
 * Besides filtering, each file is passed through `storedOf`, so the field compares and reports one
 * plain shape.
 */
const valueOf = (value: unknown): StoredFile[] => (Array.isArray(value) ? value.filter(isStoredFile).map(storedOf) : []);

/** Entry and thumbnail of one file, with its masks and remove control. */
export function FileThumb({ entry, source, media, removable, onRemove, onRetry, loadingMask, style }: { entry: FileEntry; source: string | undefined; media: boolean; removable: boolean; onRemove: () => void; onRetry: () => void; loadingMask: boolean; style?: object }) {
  return (
    <View style={[media ? styles.mediaWrapper : styles.imageWrapper, style]} testID="file-upload-entry" accessibilityLabel={entry.uploadStatus ?? FileUploadStatus.Success}>
      {source ? <Image source={{ uri: source }} style={styles.thumbnail} resizeMode="cover" /> : null}
      {loadingMask && entry.uploadStatus === FileUploadStatus.Loading ? (
        <View style={styles.mask}>
          <ActivityIndicator color="#ffffff" />
        </View>
      ) : null}
      {entry.uploadStatus === FileUploadStatus.Fail ? (
        <Pressable style={styles.mask} accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry}>
          <BaseText style={styles.failIcon}>!</BaseText>
          <BaseText style={styles.retryText}>Retry</BaseText>
        </Pressable>
      ) : null}
      {removable ? (
        <Pressable style={styles.remove} accessibilityRole="button" accessibilityLabel={getTrans('webform_upload_remove', 'Remove')} onPress={onRemove}>
          <BaseText style={styles.removeText}>×</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A web-form field of uploaded files: each file is uploaded right after it is
 * picked, failed ones stay with a "Retry" mask. The value is the stored files
 * {file_name, url}; the field never holds more than `maxFileNum` (9 by default).
 */
export function FileUpload(props: FileUploadProps) {
  const { mode, onChange, handleFormItemValidate, name, required, fileTypeAccepted, maxFileNum, maxFileSize, maxImageSize, sessionId, trackingData } = props;
  // The uploads are for the user of the page the field stands on: none starts once that user's session has ended.
  const [scope] = useState(pageScope);
  // Without a `callback` prop the files go to the form's own upload service.
  const givenCallback: UploadFunction = props.callback ?? (uploadFormFile as UploadFunction);
  const givenPreUpload = props.postVideoPreUpload ?? defaultPreUpload;
  // Wrapped so that a call after the session's end starts no upload. Memoised because
  // `uploadBatch`, `handlePicked` and `retry` depend on its identity.
  const callback = useMemo(() => whileInSession(scope, givenCallback), [scope, givenCallback]);
  const preUpload = useMemo(() => whileInSession(scope, givenPreUpload), [scope, givenPreUpload]);
  const [list, setListState] = useState<FileEntry[]>([]);
  // The up-to-date list. Code resuming after an await would see the `list` of an old render, so it
  // reads and extends this one.
  const listRef = useRef<FileEntry[]>([]);
  // The latest value, including files reported to the form that have not come back as a prop yet.
  // Two batches that finish before the form rerenders both extend it, so neither overwrites the
  // other.
  const valueRef = useRef<StoredFile[]>(valueOf(props.value));
  const [nativeReady, setNativeReady] = useState(false);
  // Files accepted for upload whose result has not come yet and that no list entry shows:
  // they count against the limit like stored ones, so picks during a slow upload cannot pass it.
  const inFlight = useRef(0);
  // The copy of the count that rendering uses; changing a ref alone would not redraw the tiles.
  const [inFlightShown, setInFlightShown] = useState(0);
  const mounted = useRef(true);
  // Both the way to unsubscribe and the sign that a subscription is open: undefined means nobody
  // is listening.
  const progressOff = useRef<(() => void) | undefined>(undefined);
  const { tracker, trackingClick } = useTracking({ trackingData });
  // Until the readiness check has passed, a press falls through to the web or phone path even when
  // the native picker was asked for.
  const native = props.nativeMediaPicker === true && nativeReady;
  const rootTag = props.rootTag ?? getCurRootTag();

  // The form has the last word: a new `value` prop replaces what the field had gathered itself.
  // This runs on identity, so a fresh array with older contents also resets it.
  useEffect(() => {
    valueRef.current = valueOf(props.value);
  }, [props.value]);

  useEffect(() => {
    // Set again here because the cleanup below also runs when the prop changes, and the component
    // then lives on.
    mounted.current = true;
    if (props.nativeMediaPicker === true) void checkKVMediaSelectReady().then((ready) => mounted.current && setNativeReady(ready));
    return () => {
      mounted.current = false;
      // Ends the progress subscription with the field, so no event reaches a handler of an
      // unmounted component.
      progressOff.current?.();
      progressOff.current = undefined;
    };
  }, [props.nativeMediaPicker]);

  // The ref is written first, and also after unmounting, so steps that follow in the same tick or
  // in a running upload see the new list; only the redraw is skipped.
  const setList = useCallback((next: FileEntry[]) => {
    listRef.current = next;
    if (mounted.current) setListState(next);
  }, []);

  // Calls come in pairs, plus a batch's size when it starts and minus the same size when it ends.
  // A missing second half would keep places taken for good.
  const changeInFlight = useCallback((delta: number) => {
    inFlight.current = Math.max(0, inFlight.current + delta);
    if (mounted.current) setInFlightShown(inFlight.current);
  }, []);

  /** How many more files the field takes: the limit less the stored files, those uploading and those waiting for their result. */
  const room = useCallback((): number => Math.max(0, roomLeft(maxFileNum, valueRef.current) - inFlight.current - listRef.current.filter((entry) => entry.uploadStatus === FileUploadStatus.Loading).length), [maxFileNum]);

  // Keeps its identity while the three props do, so `admit` and the handlers built on it are not
  // rebuilt on each render.
  const limits: UploadLimits = useMemo(() => ({ fileTypeAccepted, maxFileSize, maxImageSize }), [fileTypeAccepted, maxFileSize, maxImageSize]);

  /** Keeps what the type, size and room allow, in order; what is refused is announced once and never uploaded. */
  const admit = useCallback(
    <T,>(files: readonly T[], describe: (file: T) => { type: string; size?: number }): T[] => {
      // Type and size are judged before room, so a refused file does not use up a place. With five
      // picks, one of a wrong type, and room for two, four are allowed and the first two kept.
      const allowed = files.filter((file) => refusalOf(describe(file), limits) === undefined);
      const kept = allowed.slice(0, room());
      // One message per pick at most: when files were refused and the room also ran out, the
      // refusal is the one announced.
      if (allowed.length < files.length) errorToast(getTrans('webform_upload_file_refused'));
      else if (kept.length < allowed.length) errorToast(getTrans('webform_upload_limit_reached', '', { count: limitOf(maxFileNum) }));
      return kept;
    },
    [limits, room, maxFileNum],
  );

  const setValue = useCallback(
    (next: StoredFile[]) => {
      // Written before `onChange`, so an upload finishing before the form rerenders builds on this
      // value.
      valueRef.current = next;
      onChange(next);
    },
    [onChange],
  );

  // The form learns whether the field is acceptable; while a file uploads it waits.
  useEffect(() => {
    if (!handleFormItemValidate) return;
    // Loading is tested before `required`: an empty required field whose video is on its way
    // reports Validating, not Error.
    const status = isLoading(list) ? ValidateStatusType.Validating : required === true && valueOf(props.value).length === 0 ? ValidateStatusType.Error : ValidateStatusType.Success;
    handleFormItemValidate({ [name]: status });
  }, [list, props.value, required, name, handleFormItemValidate]);

  // Matches by id, so an entry removed in the meantime is left out quietly and entries without an
  // id are untouched. A patched entry is a new object, which matters to code that finds entries by
  // identity.
  const patchEntries = useCallback((ids: readonly string[], patch: Partial<FileEntry>) => {
    setList(listRef.current.map((entry) => (entry.id !== undefined && ids.includes(entry.id) ? { ...entry, ...patch } : entry)));
  }, [setList]);

  const afterUpdate = useCallback(() => {
    // One loading entry holds back the whole step. With two videos, the end of the first changes
    // just its tile; the end of the second reports both and closes the subscription.
    if (isLoading(listRef.current)) return;
    // Takes both the list and the value, because the list still shows files from earlier picks
    // that the form already has.
    const added = newStoredFiles(listRef.current, valueRef.current);
    if (added.length > 0) setValue([...valueRef.current, ...added]);
    progressOff.current?.();
    progressOff.current = undefined;
    void mediaStopListeningForUploadProgress(rootTag);
  }, [rootTag, setValue]);

  const listenProgress = useCallback(() => {
    // One subscription serves all running videos; a second group joins the open one.
    if (progressOff.current) return;
    void mediaStartListeningForUploadProgress(rootTag);
    progressOff.current = onUploadProgress((event) => {
      // An event that changes nothing in the list yields no new list and is ignored.
      const next = applyProgress(listRef.current, event);
      if (!next) return;
      // Must come before `afterUpdate`, which reads the list from the ref to see whether anything
      // is still loading.
      setList(next);
      afterUpdate();
    });
  }, [rootTag, setList, afterUpdate]);

  /** Starts the native uploads of videos; a failed pre-upload or start marks them failed, so retry applies. */
  const startVideoUploads = useCallback(
    async (ids: readonly string[]) => {
      if (ids.length === 0) return;
      let tokens: string[];
      try {
        // The entries have to be in the list as loading before this is called, since failures are
        // marked on them by id.
        tokens = formatMediaTokens(dataOf(await preUpload({ amount: ids.length, channel: 1, sessionId })));
      } catch (error) {
        log('video pre-upload failed', error);
        patchEntries(ids, { uploadStatus: FileUploadStatus.Fail });
        return;
      }
      // Listening starts before the uploads, so a progress event that comes right away is not
      // missed.
      listenProgress();
      const results = await Promise.all(
        ids.map((id, index) => mediaStartUploadWithId({ rootTag, id, bizIdForUpload: MediaUploadConstants.MediaConstants.UploadBizId, tokenForUpload: tokens[index] ?? '', scope })),
      );
      // A start counts as failed on any error other than 0, and also when no token came for that
      // position. Two videos with tokens ['t1'] leave the second without one, so it is marked
      // failed whatever the host answered.
      const failed = ids.filter((_, index) => results[index]?.error !== 0 || !tokens[index]);
      if (failed.length > 0) {
        log('video upload did not start', results.find((result) => result.error !== 0)?.errorMessage);
        patchEntries(failed, { uploadStatus: FileUploadStatus.Fail });
      }
      // If no upload started, no progress event will come to call this, and the subscription
      // opened above would stay open.
      afterUpdate();
    },
    [preUpload, sessionId, rootTag, listenProgress, patchEntries, afterUpdate, scope],
  );

  /** Uploads a batch of admitted files (web and the host picker); they hold their places until their results come. */
  const uploadBatch = useCallback(
    async (kept: readonly unknown[]) => {
      if (kept.length === 0) return;
      // Taken before the first await, so a pick made while these upload sees their places as
      // occupied.
      changeInFlight(kept.length);
      let results: Array<{ file: unknown; result: unknown }>;
      try {
        // Each file catches its own error, so one failed upload becomes a failed entry and does
        // not discard the results of the rest.
        results = await Promise.all(
          kept.map(async (file) => {
            try {
              return { file, result: await callback({ file }) };
            } catch (error) {
              log('upload failed', error);
              return { file, result: undefined };
            }
          }),
        );
      } finally {
        // Gives back exactly what was taken, whether the uploads worked or not. Stored files count
        // again through the value set just below, with no await in between.
        changeInFlight(-kept.length);
      }
      const { entries, stored } = batchEntries(results);
      // Reads the ref after the await, so entries added or removed during the uploads are
      // respected.
      setList([...listRef.current, ...entries]);
      if (stored.length > 0) setValue([...valueRef.current, ...stored]);
    },
    [callback, changeInFlight, setList, setValue],
  );

  const handlePicked = useCallback(
    async (reply: Awaited<ReturnType<typeof mediaSelect>>) => {
      // Any reply other than a success leaves the list and the value as they were.
      if (reply.error !== MediaUploadConstants.UploadMediaResStatus.Success) return;
      // What the native picker answers past the room, or of a refused type or size, is dropped.
      const picked = admit(reply.data ?? [], (file: PickedMedia) => pickedFileOf(file));
      // Filled while the map below runs its synchronous part, so it follows the order of the
      // picks, which later pairs ids with tokens.
      const videoIds: string[] = [];
      changeInFlight(picked.length);
      const entries = await Promise.all(
        picked.map(async (file: PickedMedia): Promise<FileEntry> => {
          // A file the picker could not compress is shown as failed without an upload attempt.
          if (file.status === MediaUploadConstants.UploadMediaStatus.CompressFailed) return { id: file.id, uploadStatus: FileUploadStatus.Fail };
          if (file.type === MediaType.Video) {
            videoIds.push(file.id);
            // A video is only listed here. Its upload needs a token and starts once the entries
            // are in the list.
            return { id: file.id, type: file.type, uploadStatus: FileUploadStatus.Loading };
          }
          const path = String(file.imageFilePath ?? '');
          try {
            const result = await callback({ file: { uri: addFileProtocol(path), name: FORM_FILE_NAME, type: 'image/jpeg' } });
            // The local path is kept beside the stored file's fields, while the value reported to
            // the form holds just the stored part.
            if (isStoredFile(result)) return { id: file.id, ...result, uri: path, uploadStatus: FileUploadStatus.Success, type: file.type };
          } catch (error) {
            log('native image upload failed', error);
          }
          return { id: file.id, uri: file.url, uploadStatus: FileUploadStatus.Fail };
        }),
      ).finally(() => changeInFlight(-picked.length));
      // Has to precede `startVideoUploads`, which finds the videos in this list by id.
      setList([...listRef.current, ...entries]);
      if (videoIds.length > 0) await startVideoUploads(videoIds);
      else {
        // An all-image pick reports its stored files here, since no progress event will follow to
        // do it.
        const added = newStoredFiles(listRef.current, valueRef.current);
        if (added.length > 0) setValue([...valueRef.current, ...added]);
      }
    },
    [admit, callback, changeInFlight, setList, setValue, startVideoUploads],
  );

  const add = useCallback(async () => {
    // The room at the time of the press. `admit` measures it again once the picker closes, because
    // other uploads may have ended or begun while it was open.
    const left = room();
    if (left === 0) return;
    try {
      if (native) {
        const reply = await mediaSelect({
          rootTag,
          source: MediaUploadConstants.MediaSourceType.AlbumAndCamera,
          mediaType: mediaTypeOf(fileTypeAccepted),
          maxSelectCount: left,
          videoMiniDuration: 1,
          videoMaxSize: maxFileSize,
          bizIdForMediaSDK: MediaUploadConstants.MediaConstants.MediaBizId,
        });
        // Only logs; `handlePicked` then ignores the reply because it is no success.
        if (reply.error === 400) log('media select failed', reply.errorMessage);
        await handlePicked(reply);
        return;
      }
      if (isWeb()) {
        if (trackingClick) tracker.click(trackingClick);
        // The picker offers the whole limit; what is picked past the room left is refused with a word of why.
        const answer = await launchImageLibrary({ mediaType: 'photo', selectionLimit: limitOf(maxFileNum) });
        // Assets without a text address, or whose address yields no file, are dropped before the
        // check and cause no toast.
        const files = (answer.assets ?? []).map((asset) => (typeof asset.uri === 'string' ? dataUrlToFile(asset.uri) : undefined)).filter((file): file is File => file !== undefined);
        // A File carries its own `type` and `size`, so it can be judged as it is.
        await uploadBatch(admit(files, (file) => file));
        return;
      }
      const fromCamera = await chooseSource();
      // Cancel answers undefined, while the gallery answers false, so the test must be for
      // undefined and not for a falsy value.
      if (fromCamera === undefined) return;
      // The phone pickers get the whole limit, not the room left; `admit` cuts the surplus
      // afterwards and says so.
      const options = { maxCount: limitOf(maxFileNum), allowPreview: true };
      // The camera takes the root tag as its own argument and the gallery takes it among the
      // options. An answer that is no record becomes an empty one, which yields no file.
      const answer = fromCamera ? (recordOf(await ImagePicker.takePhoto(rootTag ?? 0, options)) ?? {}) : await ImagePicker.pickImage({ ...options, rootTag });
      const picked = (fromCamera ? [uriOf(answer)] : uriListOf(answer)).filter((uri) => uri !== '').map((uri) => pickedFileOf({ uri, ...described(answer, uri) }));
      // The size serves only the check; the upload gets the address, the fixed form file name and
      // the type.
      await uploadBatch(admit(picked, (file) => file).map(({ uri, type }) => ({ uri, name: FORM_FILE_NAME, type })));
    } catch (error) {
      // An error while picking is logged and changes neither the list nor the value, so the person
      // can press again.
      log('picking failed', error);
    }
  }, [native, rootTag, fileTypeAccepted, maxFileNum, maxFileSize, handlePicked, trackingClick, tracker, uploadBatch, admit, room]);

  const retry = useCallback(
    async (entry: FileEntry, position: number) => {
      if (isWeb() && trackingClick) tracker.click(trackingClick);
      // Stops a second press from sending the same file twice.
      if (entry.uploadStatus === FileUploadStatus.Loading) return;
      // A retried file takes a place of its own: with the field full it waits until one is free.
      if (room() === 0) {
        errorToast(getTrans('webform_upload_limit_reached', '', { count: limitOf(maxFileNum) }));
        return;
      }
      // Entries are found by identity: progress and other uploads may have moved them.
      const replace = (current: FileEntry, next: FileEntry, hint = -1): boolean => {
        const entries = [...listRef.current];
        // The position from the render is only a first guess, accepted if that slot still holds
        // the same object; otherwise the list is searched. With two equal-looking entries,
        // identity still finds the right one.
        const index = entries[hint] === current ? hint : entries.indexOf(current);
        // The entry was removed while its upload ran, so there is nothing to replace and the
        // caller is told.
        if (index < 0) return false;
        entries[index] = next;
        setList(entries);
        return true;
      };
      // A new object that then serves as the handle for this attempt: the result is put where
      // `loading` stands, wherever that is by then. Being in the list as loading, it also takes up
      // a place.
      const loading: FileEntry = { ...entry, uploadStatus: FileUploadStatus.Loading };
      if (!replace(entry, loading, position)) return;
      // A native video goes back through tokens and progress events, which find it by id and
      // report its result, so nothing more is done here.
      if (native && entry.type === MediaType.Video && entry.id) {
        await startVideoUploads([entry.id]);
        return;
      }
      let result: unknown;
      try {
        result = await callback({ file: entry.uri });
      } catch (error) {
        log('retry failed', error);
      }
      // Covers both a thrown error, which leaves `result` undefined, and an answer that carries no
      // stored file.
      if (!isStoredFile(result)) {
        // Built from the original entry, so the tile keeps its data and can be retried again.
        replace(loading, { ...entry, uploadStatus: FileUploadStatus.Fail });
        return;
      }
      // The value grows only if the tile is still there: a file removed during its retry does not
      // come back through the upload's result.
      if (replace(loading, { ...result, uploadStatus: FileUploadStatus.Success })) setValue([...valueRef.current, storedOf(result)]);
    },
    [native, callback, trackingClick, tracker, setList, setValue, startVideoUploads, room, maxFileNum],
  );

  const remove = useCallback(
    (entry: FileEntry) => {
      // Compares by identity, so of two entries with the same address only the pressed one goes.
      setList(listRef.current.filter((item) => item !== entry));
      const next = valueWithout(valueRef.current, entry);
      // Without a new value the file was not in the form's answers, as with a failed upload, and
      // the form is not told of a change.
      if (next) setValue(next);
    },
    [setList, setValue],
  );

  const sourceOf = (entry: FileEntry): string | undefined => {
    // An entry's `uri` need not be text, and an image source has to be, so anything else gives no
    // local preview.
    const uri = typeof entry.uri === 'string' ? entry.uri : undefined;
    // With the native picker a cover image comes first, because a video's own address is no
    // picture to draw.
    if (native) return entry.coverUrl ?? entry.url ?? uri;
    return entry.url ?? uri;
  };
  // The same count as `room`, from what this render shows.
  const full = roomLeft(maxFileNum, valueOf(props.value)) - inFlightShown - list.filter((entry) => entry.uploadStatus === FileUploadStatus.Loading).length <= 0;
  // The tiles stand in a fixed order: listed entries, then uploads without an entry, then the add
  // button. The button goes away in View mode or when the field looks full, and `add` still checks
  // the room itself, since the drawn state can lag behind the refs.
  return (
    <View style={styles.list} testID="file-upload">
      {list.map((entry, position) => (
        <FileThumb
          key={`${entry.id ?? ''}:${entry.url ?? ''}:${position}`}
          entry={entry}
          source={sourceOf(entry)}
          media={native}
          loadingMask={native}
          removable={mode !== ModeType.View}
          onRemove={() => remove(entry)}
          onRetry={() => void retry(entry, position)}
        />
      ))}
      {/* Files on their way up have no entry yet: a tile each shows that they are coming. */}
      {Array.from({ length: native ? 0 : inFlightShown }, (_, index) => (
        <View key={`pending:${index}`} style={[styles.imageWrapper, styles.pending]} testID="file-upload-pending" accessibilityLabel={FileUploadStatus.Loading}>
          <ActivityIndicator color={C.gray_3} />
        </View>
      ))}
      {mode !== ModeType.View && !full ? (
        <Pressable style={styles.add} accessibilityRole="button" accessibilityLabel={getTrans('webform_upload_add', 'Add photos')} onPress={() => void add()}>
          <BaseText style={styles.addText}>+</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}
