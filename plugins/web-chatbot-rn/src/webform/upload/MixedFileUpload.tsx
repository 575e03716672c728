/*
 * Renders an upload field for photos and videos and reports accepted files through onChange. An
 * add button runs pick, which opens the native picker, filters its answer, lists the entries and
 * passes them to uploadImages or uploadVideos; both lead to check, which grades the files and
 * updates the value. Photos are answered in one reply, while videos report their result through
 * progress events. The async steps read the current lists from refs, because the state of the
 * render that started them may be out of date by then.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { whileInSession } from '../../store/pageSession';
import { getCurRootTag, pageScope } from '../../host/sandboxState';
import { postVideoPreUpload as defaultPreUpload } from '../formService/formApi';
import { ModeType, type WebFormFieldProps } from '../webFormTypes';
import { FileThumb, MIX_MEDIA_MARGIN_RIGHT, styles } from './FileUpload';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { formatMediaTokens, pickedFileOf, refusalOf } from './mediaFiles';
import { mediaSelect, mediaStartListeningForUploadProgress, mediaStartUploadWithId, mediaStopListeningForUploadProgress, MediaType, MediaUploadConstants, onUploadProgress, upload } from './mediaModule';
import { applyCheck, imageRoom, listKey, MixedUploadStatus, pickedEntries, type MixedEntry, type MixedValue } from './mixedUploadState';

export { MixedUploadStatus };

export interface MixedFileUploadProps extends WebFormFieldProps {
  value?: MixedValue;
  /**
   * Without maxFileNum up to 9 photos are allowed.
   */
  imageProps?: { maxFileSize?: number; maxFileNum?: number };
  /**
   * Without maxFileNum a single video is allowed.
   */
  videoProps?: { maxFileSize?: number; maxFileNum?: number };
  /**
   * Gets files that have been uploaded and returns them with grades. An entry missing from the
   * answer counts as ungraded and is shown as failed, and a rejection does the same to the whole
   * batch.
   */
  checkQuantity?: (entries: MixedEntry[], isImage: boolean) => Promise<MixedEntry[]>;
  postVideoPreUpload?: (request: { amount: number; channel: number; sessionId?: string }) => Promise<unknown>;
  sessionId?: string;
  rootTag?: number;
}

const log = (text: string, detail?: unknown) => console.warn(`[MixedFileUpload] ${text}`, detail instanceof Error ? detail.message : (detail ?? ''));
/**
 * Lets fields be read from an unknown reply without checks at each use: null, arrays and
 * primitives all become an empty object, so a missing field is just undefined.
 */
const rec = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
// Without a check of the caller's every uploaded file is accepted.
const acceptAll = (entries: MixedEntry[]): Promise<MixedEntry[]> => Promise.resolve(entries.map((entry) => ({ ...entry, evidenceQuality: 'EVIDENCE_QUALITY_NORMAL' })));
/**
 * Shared by all fields as the starting list. It must not be changed in place, so updates build a
 * new object by spreading.
 */
const EMPTY: MixedValue = Object.freeze({ imagesList: [], videosList: [] }) as MixedValue;
/**
 * Brings any input to the full shape: a list that is absent or not an array becomes an empty one,
 * so later code can map and filter without checks.
 */
const valueOf = (value: unknown): MixedValue => ({ imagesList: Array.isArray(rec(value).imagesList) ? (rec(value).imagesList as MixedEntry[]) : [], videosList: Array.isArray(rec(value).videosList) ? (rec(value).videosList as MixedEntry[]) : [] });

/**
 * Evidence as two lists, images and videos, picked through the native picker and
 * graded by the server after upload; files graded unusable leave the field. The
 * value holds the accepted files of each kind.
 */
export function MixedFileUpload(props: MixedFileUploadProps) {
  const { mode, onChange, imageProps, videoProps, sessionId } = props;
  const checkQuantity = props.checkQuantity ?? acceptAll;
  // The uploads are for the user of the page the field stands on: none starts once that user's session has ended.
  const [scope] = useState(pageScope);
  const givenPreUpload = props.postVideoPreUpload ?? defaultPreUpload;
  // Memoized because uploadVideos, and through it pick, depend on the identity of this function.
  const preUpload = useMemo(() => whileInSession(scope, givenPreUpload), [scope, givenPreUpload]);
  const rootTag = props.rootTag ?? getCurRootTag();
  const [shown, setShownState] = useState<MixedValue>(EMPTY);
  // Holds the same lists as the state but is current at once, so two updates in one tick build on
  // each other instead of the second undoing the first.
  const shownRef = useRef<MixedValue>(EMPTY);
  // The accepted files as last reported or received. It is separate from the shown lists, which
  // also hold loading and failed entries.
  const valueRef = useRef<MixedValue>(valueOf(props.value));
  // Ids the person took out. A grade can arrive after the removal, so check passes them on to
  // applyCheck.
  const removed = useRef<string[]>([]);
  const mounted = useRef(true);
  const progressOff = useRef<(() => void) | undefined>(undefined);
  const imageLimit = imageProps?.maxFileNum ?? 9;

  // Takes over a value set from outside, so the next check or removal starts from it.
  useEffect(() => {
    valueRef.current = valueOf(props.value);
  }, [props.value]);
  // The flag is set again on every mount, since React may run an effect's cleanup and then the
  // effect again on the same instance. The cleanup also drops the progress subscription.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progressOff.current?.();
      progressOff.current = undefined;
    };
  }, []);

  // The ref is written first and even after unmount, so steps still running keep reading
  // consistent lists; only the state update is skipped then.
  const setShown = useCallback((next: MixedValue) => {
    shownRef.current = next;
    if (mounted.current) setShownState(next);
  }, []);
  // Merges the same fields into each entry of one kind whose id is given. Ids no longer in the
  // list match nothing, so a late result cannot bring a removed file back.
  const patch = useCallback(
    (isImage: boolean, ids: readonly string[], fields: Partial<MixedEntry>) => {
      const key = listKey(isImage);
      setShown({ ...shownRef.current, [key]: shownRef.current[key].map((entry) => (ids.includes(entry.id) ? { ...entry, ...fields } : entry)) });
    },
    [setShown],
  );

  // Grades uploaded files, then writes the shown list and the value from the same result. It
  // catches a failing check itself, so callers do not need to.
  const check = useCallback(
    async (entries: MixedEntry[], isImage: boolean) => {
      let graded: MixedEntry[] = [];
      try {
        // If this throws, graded stays empty, and the steps below mark the whole batch as failed.
        graded = await checkQuantity(entries, isImage);
      } catch (error) {
        log('check failed', error);
      }
      const key = listKey(isImage);
      // Reads both refs after the await, so files picked, removed or accepted while the check ran
      // are taken into account.
      const result = applyCheck(shownRef.current[key], graded, valueRef.current[key], removed.current);
      // A file the check gave no grade (a failed or unreadable check) is not accepted: it fails, so it can be retried.
      const gradedIds = new Set(graded.map((entry) => entry.id));
      // With i1 and i2 sent and only i2 graded, this set holds i1, and i1 alone turns to Fail.
      const ungraded = new Set(entries.filter((entry) => !gradedIds.has(entry.id)).map((entry) => entry.id));
      setShown({ ...shownRef.current, [key]: result.shown.map((entry) => (ungraded.has(entry.id) ? { ...entry, uploadStatus: MixedUploadStatus.Fail } : entry)) });
      const next = { ...valueRef.current, [key]: result.accepted };
      // Set before onChange, so another check that ends before the parent has rendered the new
      // value adds to this result rather than replacing it.
      valueRef.current = next;
      onChange(next);
    },
    [checkQuantity, setShown, onChange],
  );

  // Sends all photos in one request and sorts them by the reply. Failed ones are marked at once,
  // and only the uploaded ones go on to the check.
  const uploadImages = useCallback(
    async (entries: MixedEntry[]) => {
      const reply = await upload({ biz: MediaUploadConstants.MediaConstants.UploadBizId, imgsPath: entries.map((entry) => String(entry.imageFilePath ?? '')) }, scope);
      // A reply without a data array becomes an empty list, so every photo of the batch then
      // counts as failed.
      const files = Array.isArray(reply.data) ? reply.data.map(rec) : [];
      const uploaded: MixedEntry[] = [];
      const failed: string[] = [];
      entries.forEach((entry, index) => {
        // Results are matched to photos by position, so the paths must be sent in the order of the
        // entries. With three photos and two results, the third gets an empty object and fails.
        const file = files[index] ?? {};
        if (typeof file.uploadId === 'string' && typeof file.url === 'string') uploaded.push({ ...entry, uploadId: file.uploadId, url: file.url });
        else failed.push(entry.id);
      });
      if (failed.length > 0) {
        log('image upload failed', reply.errorMessage);
        patch(true, failed, { uploadStatus: MixedUploadStatus.Fail });
      }
      // Patched one by one because each photo has its own id and url. This comes before the check,
      // so a removal during grading sees the url.
      for (const entry of uploaded) patch(true, [entry.id], { uploadId: entry.uploadId, url: entry.url });
      if (uploaded.length > 0) await check(uploaded, true);
    },
    [patch, check, scope],
  );

  // Fetches one upload token per video, listens for progress and then starts the uploads. It
  // returns once they have started; the end of each upload arrives as an event.
  const uploadVideos = useCallback(
    async (ids: string[]) => {
      let tokens: string[];
      try {
        // Tokens are used by position, the first for the first id. If the request fails, no upload
        // starts and all the given videos fail together.
        tokens = formatMediaTokens(rec(await preUpload({ amount: ids.length, channel: 1, sessionId })).data);
      } catch (error) {
        log('video pre-upload failed', error);
        patch(false, ids, { uploadStatus: MixedUploadStatus.Fail });
        return;
      }
      // One subscription serves all batches. It is made before the uploads start, so that an early
      // event is not missed.
      if (!progressOff.current) {
        void mediaStartListeningForUploadProgress(rootTag);
        progressOff.current = onUploadProgress((event) => {
          // Looked up in the ref, since this callback outlives the render that created it and must
          // also find videos added later.
          const entry = shownRef.current.videosList.find((item) => item.id === event.id);
          // Ignores events for a removed video and late ones for a video already checked or
          // failed.
          if (!entry || entry.uploadStatus !== MixedUploadStatus.Loading) return;
          if (event.status === MediaUploadConstants.UploadMediaStatus.UploadSucceed) {
            // The entry was read before the patch, so the new fields are merged here for the check
            // to receive them. A video uses its own id as uploadId.
            const done = { ...entry, url: event.videoUrl, coverUrl: event.videoCoverUrl, uploadId: entry.id };
            patch(false, [entry.id], done);
            void check([done], false);
          } else if (typeof event.status === 'number' && [3, 4, 7, 8].includes(event.status)) {
            patch(false, [entry.id], { uploadStatus: MixedUploadStatus.Fail });
          }
          if (!shownRef.current.videosList.some((item) => item.uploadStatus === MixedUploadStatus.Loading && item.id !== event.id)) {
            progressOff.current?.();
            progressOff.current = undefined;
            void mediaStopListeningForUploadProgress(rootTag);
          }
        });
      }
      // Promise.all keeps the order of ids, which the next line relies on. An id without a token
      // is passed an empty string.
      const results = await Promise.all(ids.map((id, index) => mediaStartUploadWithId({ rootTag, id, bizIdForUpload: MediaUploadConstants.MediaConstants.UploadBizId, tokenForUpload: tokens[index] ?? '', scope })));
      // A video fails on a nonzero error or when it had no token, whatever the start call
      // answered. With two ids and one token, the second always fails.
      const failed = ids.filter((_, index) => results[index]?.error !== 0 || !tokens[index]);
      if (failed.length > 0) patch(false, failed, { uploadStatus: MixedUploadStatus.Fail });
    },
    [preUpload, sessionId, rootTag, patch, check, scope],
  );

  // Runs one pick from the picker to the end of the photo check or the start of the video uploads.
  // Uploads are awaited inside the try, so an error they throw is logged here too.
  const pick = useCallback(
    async (isImage: boolean) => {
      try {
        const reply = await mediaSelect({
          rootTag,
          source: MediaUploadConstants.MediaSourceType.AlbumAndCamera,
          mediaType: isImage ? MediaType.Image : MediaType.Video,
          maxSelectCount: isImage ? imageRoom(imageLimit, shownRef.current.imagesList) : (videoProps?.maxFileNum ?? 1),
          videoMiniDuration: 1,
          videoMaxSize: isImage ? imageProps?.maxFileSize : videoProps?.maxFileSize,
          bizIdForMediaSDK: MediaUploadConstants.MediaConstants.MediaBizId,
        });
        // Any other outcome leaves the lists as they are and shows no message.
        if (reply.error !== MediaUploadConstants.UploadMediaResStatus.Success) return;
        // The picker may answer more than asked, or a file of the other kind or too large: those are dropped, and the person told.
        const limits = { fileTypeAccepted: isImage ? [...MediaUploadConstants.IMAGE_TYPE] : [...MediaUploadConstants.VIDEO_TYPE], maxFileSize: isImage ? imageProps?.maxFileSize : videoProps?.maxFileSize };
        const picked = reply.data ?? [];
        const allowed = picked.filter((file) => refusalOf(pickedFileOf(file), limits) === undefined);
        // Worked out again after the picker closes, because the list may have changed while it was
        // open. With a limit of one video and one already listed, the room is 0 and nothing is
        // kept.
        const room = isImage ? imageRoom(imageLimit, shownRef.current.imagesList) : Math.max(0, (videoProps?.maxFileNum ?? 1) - shownRef.current.videosList.length);
        const kept = allowed.slice(0, room);
        // At most one toast per pick, and a refused file takes precedence. Three acceptable photos
        // with room for two give the limit text instead.
        if (allowed.length < picked.length) errorToast(getTrans('webform_upload_file_refused'));
        else if (kept.length < allowed.length) errorToast(getTrans('webform_upload_limit_reached', '', { count: isImage ? imageLimit : (videoProps?.maxFileNum ?? 1) }));
        // The two lists can differ: a video that could not be compressed is listed as failed but
        // is not uploaded.
        const { entries, toUpload } = pickedEntries(kept, isImage);
        const key = listKey(isImage);
        // Entries are listed before any upload starts, since patch and the progress callback only
        // find files that are already in the list.
        setShown({ ...shownRef.current, [key]: [...shownRef.current[key], ...entries] });
        if (toUpload.length === 0) return;
        if (isImage) await uploadImages(toUpload);
        else await uploadVideos(toUpload.map((entry) => entry.id));
      } catch (error) {
        log('Select Media Failed', error);
      }
    },
    [rootTag, imageLimit, imageProps, videoProps, setShown, uploadImages, uploadVideos],
  );

  // Sends one file again under its old id, so it keeps its place in the list. The guard keeps a
  // second press from starting a parallel upload.
  const retry = (entry: MixedEntry, isImage: boolean) => {
    if (entry.uploadStatus === MixedUploadStatus.Loading) return;
    // Must come before the upload: the progress callback skips videos that are not Loading, so a
    // retried one would otherwise never finish.
    patch(isImage, [entry.id], { uploadStatus: MixedUploadStatus.Loading });
    // Only the id and the path are passed, so no url or uploadId from an earlier attempt reaches
    // the new check.
    if (isImage) void uploadImages([{ id: entry.id, imageFilePath: entry.imageFilePath }]);
    else void uploadVideos([entry.id]);
  };
  // Takes the file out of the shown list at once, but calls onChange only if it was part of the
  // value.
  const remove = (entry: MixedEntry, isImage: boolean) => {
    removed.current = [...removed.current, entry.id];
    const key = listKey(isImage);
    setShown({ ...shownRef.current, [key]: shownRef.current[key].filter((item) => item.id !== entry.id) });
    // Without a url the upload never finished, so the file cannot have been accepted.
    if (!entry.url) return;
    const list = valueRef.current[key];
    // Uploaded but not accepted, for example while its check is still running: the value does not
    // change.
    if (!list.some((item) => item.id === entry.id)) return;
    const next = { ...valueRef.current, [key]: list.filter((item) => item.id !== entry.id) };
    valueRef.current = next;
    onChange(next);
  };

  const editable = mode !== ModeType.View;
  // Draws the list and add button of one kind. Every fourth thumbnail, at positions 3, 7 and so
  // on, drops its right margin so that four fit in a row. In view mode the add button is left out
  // and the thumbnails cannot be removed.
  const section = (isImage: boolean) => (
    <View style={styles.list}>
      {shown[listKey(isImage)].map((entry, position) => (
        <FileThumb
          key={entry.id}
          entry={entry as never}
          source={typeof entry.coverUrl === 'string' ? entry.coverUrl : entry.url}
          media
          loadingMask
          removable={editable}
          onRemove={() => remove(entry, isImage)}
          onRetry={() => retry(entry, isImage)}
          style={(position + 1) % 4 === 0 ? { marginRight: 0 } : { marginRight: MIX_MEDIA_MARGIN_RIGHT }}
        />
      ))}
      {editable ? (
        <Pressable style={styles.add} accessibilityRole="button" accessibilityLabel={getTrans(isImage ? 'webform_upload_add' : 'webform_upload_add_video', isImage ? 'Add photos' : 'Add videos')} onPress={() => void pick(isImage)}>
          <BaseText style={styles.addText}>+</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View testID="mixed-file-upload">
      {section(true)}
      {section(false)}
    </View>
  );
}
