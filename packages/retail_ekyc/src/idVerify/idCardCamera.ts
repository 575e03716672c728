import { createNativeModules } from '@lumio/core';

/** The host's identity-card camera. */
export const ID_CARD_CAMERA_MODULE = 'KVIdCardCamera';

interface IdCardCameraModule {
  captureIdCard?: (options: string) => Promise<unknown>;
}

/** A picture the camera took: where the host keeps the file. */
export interface IdCardPicture {
  uri: string;
}

/**
 * Takes the identity-card picture with the host camera. Answers nothing when
 * the user cancelled (or the host has no camera); rejects when the camera
 * fails or answers something unreadable.
 */
export async function captureIdCardPicture(guideText: string): Promise<IdCardPicture | undefined> {
  const camera = createNativeModules<IdCardCameraModule>(ID_CARD_CAMERA_MODULE);
  if (typeof camera?.captureIdCard !== 'function') return undefined;
  const answer: unknown = await camera.captureIdCard(JSON.stringify({ guideText }));
  const parsed = (typeof answer === 'string' ? JSON.parse(answer) : answer) as { status?: unknown; data?: { uri?: unknown } } | null;
  if (!parsed || parsed.status !== 1) return undefined;
  const uri = parsed.data?.uri;
  if (typeof uri !== 'string' || uri === '') throw new Error('The camera answered no picture');
  return { uri };
}
