import { svgImage } from '../../widgets/svgImage';

/** Dark left arrow: back in the page frame. */
export { IconArrowLeftDark as IconBack } from '../../widgets/images';
/** Dark cross: closes the drawer frame. */
export const IconClose = svgImage('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTMgMyAxMCAxME0xMyAzIDMgMTMiIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzFCMUYyNCIgc3Ryb2tlLXdpZHRoPSIyIi8+PC9zdmc+');
