import type { Navigator } from '@lumio/core';

/** The page's back key leaves it without the page animation; the returned function puts the key back. */
export function backWithoutAnimation(navigator: Navigator): () => void {
  const back = () => navigator.goBack({ animated: false });
  navigator.backHandler = back;
  return () => {
    if (navigator.backHandler === back) navigator.backHandler = undefined;
  };
}
