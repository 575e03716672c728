import { overlayPageService } from '../../services/overlay/overlayPageService';

/** Opens a drawer or pop-up page of the common package above the page in front, at once unless told otherwise. */
export function showCommonOverlay(pageName: string, params?: unknown, delay = 0): void {
  overlayPageService.showDBExtends(pageName, params, delay);
}
