import type { UserStoreShape } from './storeShapes';
import { store } from './store';

/** Whether the A/B test that resizes pictures and GIFs of rich text is on for this user. */
export function isUIOptimisationImgGifRichText(): boolean {
  const configs = (store.userStore as UserStoreShape | undefined)?.newABTestingConfigs;
  return configs?.Rich_Text_Image_Gif === 'Test Resize Image and Gif';
}
