import type { ImageURISource } from 'react-native';

// The host's built-in pictures that script pages draw through the image view.

/** A right-pointing chevron (a row that opens something), grey on transparent. */
export const IconArrowRight: Readonly<ImageURISource> = Object.freeze({
  uri:
    'data:image/svg+xml;base64,' +
    'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTYgMiA2IDYtNiA2IiBmaWxsPSJub25lIiBzdHJva2U9IiM1QjY0NzAiIHN0cm9rZS13aWR0aD0iMiIvPjwvc3ZnPg==',
});
