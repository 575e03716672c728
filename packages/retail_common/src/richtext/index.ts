export { HtmlRichText, type HtmlRichTextProps } from './HtmlRichText';
export { parseChildren, parseStyle, decodeEntities, type ParseOptions } from './parseChildren';
export { loadHtmlTokenizer } from './htmlTokenizer';
export { parserLinkMethod, LINK_METHOD_ATTRIBUTE, type LinkMethods } from './parserLinkMethod';
export { LIST_MARKERS, listMarker } from './listMarkers';
export { HtmlParseError, type HtmlNode, type HtmlAttributes, type HtmlStyle, type ReportHtmlError } from './htmlNode';
export { ALLOWED_TAGS, ALLOWED_ATTRIBUTES, ALLOWED_STYLE_PROPERTIES } from './allowList';
