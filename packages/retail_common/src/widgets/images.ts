import type { ImageURISource } from 'react-native';

// The common package's images, drawn as vectors and carried as data addresses so that
// they load wherever the layer runs.
function image(svg: string): Readonly<ImageURISource> {
  return Object.freeze({ uri: `data:image/svg+xml;base64,${svg}` });
}

/** White left arrow (back on dark headers). */
export const IconArrowLeftWhite = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0iTTEwIDIgNCA4bDYgNiIgZmlsbD0ibm9uZSIgc3Ryb2tlPSIjRkZGIiBzdHJva2Utd2lkdGg9IjIiLz48L3N2Zz4=');
/** Right arrow. */
export const IconArrowRight = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTYgMiA2IDYtNiA2IiBmaWxsPSJub25lIiBzdHJva2U9IiM1QjY0NzAiIHN0cm9rZS13aWR0aD0iMiIvPjwvc3ZnPg==');
/** Right arrow, disabled. */
export const IconArrowRightDisable = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTYgMiA2IDYtNiA2IiBmaWxsPSJub25lIiBzdHJva2U9IiNCOEJFQzciIHN0cm9rZS13aWR0aD0iMiIvPjwvc3ZnPg==');
/** Right arrow, orange. */
export const IconArrowRightOrange = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0ibTYgMiA2IDYtNiA2IiBmaWxsPSJub25lIiBzdHJva2U9IiNFODcxMEEiIHN0cm9rZS13aWR0aD0iMiIvPjwvc3ZnPg==');
/** Loading ring in the primary colour. */
export const IconLoadingPrimary = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0iTTggMWE3IDcgMCAxIDAgNyA3IiBmaWxsPSJub25lIiBzdHJva2U9IiMwQTVDRDgiIHN0cm9rZS13aWR0aD0iMiIvPjwvc3ZnPg==');
/** White ring. */
export const IconRingWhite = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PGNpcmNsZSBjeD0iOCIgY3k9IjgiIHI9IjYiIGZpbGw9Im5vbmUiIHN0cm9rZT0iI0ZGRiIgc3Ryb2tlLXdpZHRoPSIyIi8+PC9zdmc+');
/** Magnifier in the primary colour. */
export const IconSearchPrimary = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PGNpcmNsZSBjeD0iNyIgY3k9IjciIHI9IjUiIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzBBNUNEOCIgc3Ryb2tlLXdpZHRoPSIyIi8+PHBhdGggZD0ibTExIDExIDQgNCIgc3Ryb2tlPSIjMEE1Q0Q4IiBzdHJva2Utd2lkdGg9IjIiLz48L3N2Zz4=');
/** Success tick. */
export const IconSuccess = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PGNpcmNsZSBjeD0iOCIgY3k9IjgiIHI9IjgiIGZpbGw9IiMxQzlCNUEiLz48cGF0aCBkPSJtNCA4IDMgMyA1LTYiIGZpbGw9Im5vbmUiIHN0cm9rZT0iI0ZGRiIgc3Ryb2tlLXdpZHRoPSIyIi8+PC9zdmc+');
/** The bank mark at the end of a list. */
export const FooterLogo = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCAxNiI+PHJlY3Qgd2lkdGg9IjY0IiBoZWlnaHQ9IjE2IiByeD0iOCIgZmlsbD0iI0U0RTdFQyIvPjx0ZXh0IHg9IjMyIiB5PSIxMiIgZm9udC1zaXplPSIxMCIgdGV4dC1hbmNob3I9Im1pZGRsZSIgZmlsbD0iIzhBOTI5RSI+THVtaW88L3RleHQ+PC9zdmc+');
/** The end mark of a list without text. */
export const FooterEndLogo = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCAxNiI+PHBhdGggZD0iTTAgOGgyNE00MCA4aDI0IiBzdHJva2U9IiNEREUxRTYiLz48Y2lyY2xlIGN4PSIzMiIgY3k9IjgiIHI9IjQiIGZpbGw9IiNEREUxRTYiLz48L3N2Zz4=');
/** Error views: server failure. */
export const ErrorServer = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCA2NCI+PHJlY3QgeD0iOCIgeT0iMTIiIHdpZHRoPSI0OCIgaGVpZ2h0PSI0MCIgcng9IjYiIGZpbGw9IiNFNEU3RUMiLz48cGF0aCBkPSJNMjQgMjhoMTZNMjQgMzZoMTAiIHN0cm9rZT0iIzhBOTI5RSIgc3Ryb2tlLXdpZHRoPSIzIi8+PC9zdmc+');
/** Error views: no network. */
export const ErrorNetwork = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCA2NCI+PHBhdGggZD0iTTggMjZhMzQgMzQgMCAwIDEgNDggME0xNiAzNGEyMiAyMiAwIDAgMSAzMiAwTTI0IDQyYTEwIDEwIDAgMCAxIDE2IDAiIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzhBOTI5RSIgc3Ryb2tlLXdpZHRoPSI0Ii8+PHBhdGggZD0ibTEyIDEyIDQwIDQwIiBzdHJva2U9IiNEOTMwMjUiIHN0cm9rZS13aWR0aD0iNCIvPjwvc3ZnPg==');
/** Error views and empty states: nothing to show. */
export const ErrorEmpty = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA2NCA2NCI+PHJlY3QgeD0iMTIiIHk9IjIwIiB3aWR0aD0iNDAiIGhlaWdodD0iMzAiIHJ4PSI0IiBmaWxsPSJub25lIiBzdHJva2U9IiM4QTkyOUUiIHN0cm9rZS13aWR0aD0iMyIvPjxwYXRoIGQ9Ik0xMiAzMGgxNGwzIDVoNmwzLTVoMTQiIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzhBOTI5RSIgc3Ryb2tlLXdpZHRoPSIzIi8+PC9zdmc+');
/** Dark left arrow (back and close on white headers). */
export const IconArrowLeftDark = image('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxNiAxNiI+PHBhdGggZD0iTTEwIDIgNCA4bDYgNiIgZmlsbD0ibm9uZSIgc3Ryb2tlPSIjMUIxRjI0IiBzdHJva2Utd2lkdGg9IjIiLz48L3N2Zz4=');
