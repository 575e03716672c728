import { hideAllBaseLoading, showBaseLoading, type LoadingToastHandle, type LoadingToastOptions } from './LoadingToast';
import { t } from './i18n';

export type { LoadingItem } from './LoadingToast';

/** Shows the loading toast with the options as given; the text defaults to the translation of "toast_loading". */
export function showLoading(options: LoadingToastOptions = {}): LoadingToastHandle {
  return showBaseLoading({ ...options, text: options.text || t('toast_loading') });
}

/** Hides every loading toast that is showing. */
export function closeAllLoading(): void {
  hideAllBaseLoading();
}
