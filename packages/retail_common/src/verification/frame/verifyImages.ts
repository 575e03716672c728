import type { ImageURISource } from 'react-native';

const image = (svg: string): Readonly<ImageURISource> => Object.freeze({ uri: `data:image/svg+xml;base64,${svg}` });

/** Dark left arrow: back in the page frame. */
export const IconBack = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0iTTEwIDIgNCA4bDYgNiIgZmlsbD0ibm9uZSIgc3Ryb2tlPSIjMUIxRjI0IiBzdHJva2Utd2lkdGg9IjIiLz48L3N2Zz4=');
/** Dark cross: closes the drawer frame. */
export const IconClose = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTMgMyAxMCAxME0xMyAzIDMgMTMiIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzFCMUYyNCIgc3Ryb2tlLXdpZHRoPSIyIi8+PC9zdmc+');
