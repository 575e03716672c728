/** Style properties read from a `style` attribute, in camel case; values stay text ("13"). */
export type HtmlStyle = Record<string, string | number>;

export interface HtmlAttributes {
  style?: HtmlStyle;
  key?: string;
  [name: string]: string | HtmlStyle | undefined;
}

/** One node of parsed markup: a tag with its children, or (with an empty tag name) a run of text. */
export interface HtmlNode {
  tagName: string;
  text: string;
  attributes: HtmlAttributes;
  children: HtmlNode[];
  parent?: HtmlNode;
}

/** A problem met while reading markup; the text is still rendered as well as it can be. */
export class HtmlParseError extends Error {
  readonly code: 'unclosed_tag' | 'unexpected_close' | 'too_deep';
  readonly tagName: string;

  constructor(code: HtmlParseError['code'], tagName: string, message: string) {
    super(message);
    this.name = 'HtmlParseError';
    this.code = code;
    this.tagName = tagName;
  }
}

export type ReportHtmlError = (error: HtmlParseError) => void;
