/** The page's back key runs `onBack` instead of going back; the returned function gives it back. */
export function takeBackKey(navigator: { backHandler?: () => unknown }, onBack: () => unknown): () => void {
  navigator.backHandler = onBack;
  return () => {
    if (navigator.backHandler === onBack) navigator.backHandler = undefined;
  };
}
