import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's camera and photo-library picker. */
export const IMAGE_PICKER_MODULE_NAME = 'KVImagePicker';

/** What the picker answers: status 1 with the picture, or another status (0: the user cancelled). */
export interface PickerAnswer {
  status: number;
  data?: unknown;
}

const SAMPLE_PHOTO = Object.freeze({
  uri: 'file:///data/user/0/id.lumio.bank/cache/photo-0001.jpg',
  width: 640,
  height: 640,
  fileSize: 51234,
  type: 'image/jpeg',
});

const state = perHost((): { next: PickerAnswer } => ({ next: { status: 1, data: { ...SAMPLE_PHOTO } } }));
const requests = createHostRecords<{ method: 'takePhoto' | 'pickImage'; options: unknown }>();

/** Scripts the picker's next answers and reads back the options it was asked with. */
export function imagePickerDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    setNextAnswer(answer: PickerAnswer): void {
      current.next = answer;
    },
    requests: () => requests.of(host),
  };
}

/** `takePhoto(text)` and `pickImage(text)` take the JSON text of the options and answer the JSON text {status, data} (`pickImage` also {uriList}). */
export function installImagePicker(host: SimulatorHostApi): void {
  const current = state(host);
  const keep = requests.start(host);
  const serve = (method: 'takePhoto' | 'pickImage') => (text: unknown) => {
    const options = parseJsonText(text);
    keep({ method, options });
    // The library picker also answers the picked addresses as `uriList`, never more than `maxCount`.
    const maxCount = (options as { maxCount?: unknown } | null)?.maxCount;
    const uri = (current.next.data as { uri?: unknown } | undefined)?.uri;
    if (method === 'pickImage' && current.next.status === 1 && typeof uri === 'string') {
      const uriList = typeof maxCount === 'number' && maxCount < 1 ? [] : [uri];
      return Promise.resolve(JSON.stringify({ ...current.next, uriList }));
    }
    return Promise.resolve(JSON.stringify(current.next));
  };
  host.native.register(IMAGE_PICKER_MODULE_NAME, { takePhoto: serve('takePhoto'), pickImage: serve('pickImage') });
}
