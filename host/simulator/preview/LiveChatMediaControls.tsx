/*
 * Scripts the media side of the live chat for both ends. Upload faults go to the sandbox back end
 * over the same control path that a poll reads the received uploads from, while picks, video
 * results and the connection are set directly on the host's drivers. The buttons only prepare an
 * outcome: it shows when the chat next picks or uploads something. Files that do reach the back
 * end turn up in the list with a later poll.
 */
import { useEffect, useState } from 'react';
import { LIVE_CHAT_UPLOAD_CONTROL, LiveChatUploadOperations } from '@lumio/sandbox/contract/liveChatUploads';
import type { SimulatorHost } from '../src/SimulatorHost';
import { imagePickerDriver } from '../src/modules/ImagePicker';
import { localFilesDriver } from '../src/modules/LocalFiles';
import { mediaSelectDriver, type VideoUploadFailure } from '../src/modules/MediaSelect';

interface UploadRecord {
  kind: string;
  name: string;
  size: number;
}

// Where the preview's dev server mounts the customer-service back end.
const CHANNEL_BASE_PATH = '/__channel';
const REFRESH_MS = 1000;
/**
 * Three polls long, so a slowed picture stays missing from the list for several refreshes.
 */
const SLOW_MS = 3000;
/**
 * The const assertion keeps the literal names, from which the pick type's state gets its union
 * type.
 */
const PICK_TYPES = ['jpg', 'png', 'pdf', 'docx', 'exe'] as const;

/**
 * One path serves two uses, told apart by the body: the poll sends an empty object to read, the
 * fault buttons send a fail path to script. A code other than 0 becomes a thrown error, with the
 * code as its text when there is no msg.
 */
async function control<T>(body: unknown): Promise<T> {
  const response = await fetch(`${CHANNEL_BASE_PATH}${LIVE_CHAT_UPLOAD_CONTROL}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const envelope = (await response.json()) as { code: number; data: T; msg?: string };
  if (envelope.code !== 0) throw new Error(envelope.msg ?? `code ${envelope.code}`);
  return envelope.data;
}

/**
 * The live chat's media on both sides: the uploads the back end received with
 * their faults, and the host's pickers, media module and connection.
 */
export function LiveChatMediaControls({ host }: { host: SimulatorHost }) {
  const [uploads, setUploads] = useState<UploadRecord[]>([]);
  // Only the number of pre-uploads is kept, as nothing else about them is drawn.
  const [preUploads, setPreUploads] = useState(0);
  // Held as typed text, so the field can be empty or half written; it becomes a number only when
  // the pick is set.
  const [pickSize, setPickSize] = useState('182344');
  const [pickType, setPickType] = useState<(typeof PICK_TYPES)[number]>('jpg');
  const [status, setStatus] = useState('');

  useEffect(() => {
    let stopped = false;
    const refresh = () =>
      control<{ uploads: UploadRecord[]; preUploads: unknown[] }>({})
        .then((data) => {
          // One check covers both setters, which must not run for an answer that arrives after the
          // unmount.
          if (stopped) return;
          setUploads(data.uploads);
          setPreUploads(data.preUploads.length);
        })
        .catch(() => undefined);
    void refresh();
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);

  // The status confirms that the back end took the script, not that an upload has failed yet. The
  // label is used only in that message; path and extra make up the request.
  const fault = (path: string, extra: Record<string, unknown>, label: string) =>
    void control({ fail: path, ...extra })
      .then(() => setStatus(`${label} scripted`))
      .catch((error: unknown) => setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`));

  const applyPick = () => {
    // Turns free text into a whole, non-negative size: "182344" stays 182344, "12.9" gives 12,
    // "-5" gives 0, and "abc" becomes NaN, which falls back to 0.
    const size = Math.max(0, Math.floor(Number(pickSize)) || 0);
    // The time in the name tells one pick from the next, and the type chosen becomes the
    // extension.
    const name = `picked-${Date.now()}.${pickType}`;
    // Both pickers get the same name and size, so the next pick matches whether the chat asks for
    // a picture or a file. The picture answer wants a file URI, the file answer a bare path.
    imagePickerDriver(host).setNextAnswer({ status: 1, data: { uri: `file:///data/user/0/id.lumio.bank/cache/${name}`, width: 1080, height: 1080, fileSize: size, type: 'image/jpeg' } });
    localFilesDriver(host).setNextPick({ filePath: `/data/user/0/id.lumio.bank/cache/${name}`, fileSize: size, fileName: name });
    setStatus(`next pick: ${name}, ${size} bytes`);
  };

  // Changes made through this driver apply at once, unlike the pick, which waits for its button.
  const media = mediaSelectDriver(host);
  return (
    <fieldset aria-label="Live-chat media">
      <legend>Media</legend>
      <ul aria-label="Uploads received">
        {uploads.map((upload, index) => (
          <li key={index}>
            {upload.kind}: {upload.name} ({upload.size} bytes)
          </li>
        ))}
      </ul>
      <div>Video pre-uploads: {preUploads}</div>
      <div>
        <button type="button" onClick={() => fault(LiveChatUploadOperations.uploadImage.path, { code: 1500 }, 'picture upload failure')}>
          Fail next picture upload
        </button>
        <button type="button" onClick={() => fault(LiveChatUploadOperations.uploadFile.path, { code: 1500 }, 'file upload failure')}>
          Fail next file upload
        </button>
        <button type="button" onClick={() => fault(LiveChatUploadOperations.uploadImage.path, { delayMs: SLOW_MS }, 'slow picture upload')}>
          Slow next picture upload
        </button>
        <button type="button" onClick={() => fault(LiveChatUploadOperations.videoPreUpload.path, { code: 1500 }, 'pre-upload failure')}>
          Fail next video pre-upload
        </button>
      </div>
      <div>
        <label>
          Next pick size <input aria-label="Next pick size" value={pickSize} onChange={(event) => setPickSize(event.target.value)} />
        </label>
        <label>
          type{' '}
          <select aria-label="Next pick type" value={pickType} onChange={(event) => setPickType(event.target.value as (typeof PICK_TYPES)[number])}>
            {PICK_TYPES.map((type) => (
              <option key={type}>{type}</option>
            ))}
          </select>
        </label>
        <button type="button" onClick={applyPick}>
          Set next pick
        </button>
      </div>
      <div>
        <label>
          Video upload{' '}
          <select aria-label="Video upload" defaultValue="" onChange={(event) => media.script({ failAt: (event.target.value || undefined) as VideoUploadFailure })}>
            <option value="">succeeds</option>
            <option value="compress">fails compressing</option>
            <option value="upload">fails uploading</option>
          </select>
        </label>
        <button type="button" onClick={() => media.setConnection('wifi')}>
          Wi-Fi
        </button>
        <button type="button" onClick={() => media.setConnection('cellular')}>
          Cellular
        </button>
      </div>
      <span role="status">{status}</span>
    </fieldset>
  );
}
