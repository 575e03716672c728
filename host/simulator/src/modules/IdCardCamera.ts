import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's identity-card camera: a capture screen with the card frame drawn over the viewfinder. */
export const ID_CARD_CAMERA_MODULE = 'KVIdCardCamera';

/** What the next capture does: answer the sample picture, report that the user cancelled, or fail. */
export type IdCardCaptureOutcome = 'picture' | 'cancel' | 'fail';

/**
 * The stand-in's picture: a file in the app's cache, as the phone's camera
 * leaves it. It is a sample, never a real identity document, and the
 * simulator has no such file: uploads of it carry an empty image.
 */
export const SAMPLE_ID_CARD_PICTURE = Object.freeze({
  uri: 'file:///data/user/0/id.lumio.bank/cache/ektp-sample-0001.jpg',
  width: 1280,
  height: 808,
  type: 'image/jpeg',
});

const state = perHost((): { next: IdCardCaptureOutcome } => ({ next: 'picture' }));
const captures = createHostRecords<{ options: unknown; outcome: IdCardCaptureOutcome }>();

/** Scripts the camera's next captures and reads back what it was asked. */
export function idCardCameraDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    /** Every capture from now on ends this way, until told otherwise. */
    setNextOutcome(outcome: IdCardCaptureOutcome): void {
      current.next = outcome;
    },
    captures: () => captures.of(host),
  };
}

/**
 * `captureIdCard(text)` takes the JSON text of the options ({guideText}) and
 * answers the JSON text {status 1, data: picture} or {status 0} when the user
 * cancelled; a camera failure rejects. The host log shows the call with its
 * options only, never the picture.
 */
export function installIdCardCamera(host: SimulatorHostApi): void {
  const current = state(host);
  const keep = captures.start(host);
  host.native.register(ID_CARD_CAMERA_MODULE, {
    captureIdCard: (text: unknown) => {
      const outcome = current.next;
      keep({ options: parseJsonText(text), outcome });
      if (outcome === 'fail') return Promise.reject(new Error('the camera could not be opened'));
      return Promise.resolve(JSON.stringify(outcome === 'cancel' ? { status: 0 } : { status: 1, data: { ...SAMPLE_ID_CARD_PICTURE } }));
    },
  });
}
