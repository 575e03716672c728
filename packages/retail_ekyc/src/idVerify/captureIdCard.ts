import { getSessionScope, isSameSession, toast, type Navigator } from '@lumio/core';
import { EkycApi } from '../api/EkycApi';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { captureIdCardPicture } from './idCardCamera';
import { readRecognitionResult } from './recognition';

type Translate = (key: string) => string;

const photoUrlOf = (reply: unknown): string => {
  const url = typeof reply === 'object' && reply !== null ? (reply as { idPhotoUrl?: unknown }).idPhotoUrl : undefined;
  return typeof url === 'string' ? url : '';
};

/**
 * The capture step: the camera takes the picture, it is uploaded and read by
 * text recognition, and the identity page opens. The result reaches the page
 * through the application store, never through navigation parameters. A
 * cancelled capture does nothing; a failed camera or upload says so and stays;
 * a failed recognition opens the page with only the photo, to be filled in by hand.
 * Answers whether the page was opened.
 */
export async function captureAndRecognise(navigator: Navigator, t: Translate, isActive: () => boolean = () => true): Promise<boolean> {
  const scope = getSessionScope();
  const stillHere = () => isSameSession(scope) && isActive();
  let picture;
  try {
    picture = await captureIdCardPicture(t('text_id_camera_guide'));
  } catch {
    if (stillHere()) toast.fail(t('toast_camera_failed'));
    return false;
  }
  if (!picture || !stillHere()) return false;
  const idPhotoUrl = photoUrlOf(await EkycApi.uploadIdPhoto(picture.uri));
  if (!stillHere()) return false;
  let result: Record<string, unknown> = {};
  if (idPhotoUrl) {
    try {
      const reply = await EkycApi.getPhotoIdentifiedResult(idPhotoUrl, t);
      // A reply that is no record read nothing: the photo is there, the fields are to be typed.
      result = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? readRecognitionResult(reply) : { idPhotoUrl };
    } catch {
      result = { idPhotoUrl };
    }
  }
  if (!stillHere()) return false;
  ekycApplicationStore.getState().setRecognitionResult(result);
  await navigator.push(EKYC_PAGES.EKYC_VERIFY_ID, undefined, { disableGestures: 1 }, PACKAGE_NAME);
  return true;
}
