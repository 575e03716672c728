import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { useMemo, type ReactNode } from 'react';
import { Text as RNText, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { removeBreakLine } from '../services/format/MiscUtils';
import type { HtmlNode, HtmlStyle, ReportHtmlError } from './htmlNode';
import { listMarker, NUMBERED_LIST_STYLE_TYPE } from './listMarkers';
import { isAllowedStyle, isAllowedTag } from './allowList';
import { parseChildren } from './parseChildren';
import { useHtmlTokenizer } from './htmlTokenizer';
import { parserLinkMethod, type LinkMethods } from './parserLinkMethod';

export interface HtmlRichTextProps {
  text?: string;
  style?: StyleProp<TextStyle & ViewStyle>;
  /** The text flows as one paragraph inside one text element. */
  inline?: boolean;
  numberOfLines?: number;
  /** Functions that links in the text call by name. */
  props?: LinkMethods;
  reportError?: ReportHtmlError;
  /** A style per tag name, under the markup's own inline styles. */
  tagsStyles?: Readonly<Record<string, TextStyle & ViewStyle>>;
}

const DEFAULT_MARKER_SIZE = 14;

const baseStyles = lazyStyleSheet({
  textWrap: { flexShrink: 1 },
  link: { color: COLORS.TEXT_LINK, textDecorationLine: 'underline' },
  itemContainer: { flexDirection: 'row', alignItems: 'flex-start' },
  itemContent: { flex: 1 },
  marker: { flexDirection: 'column', alignItems: 'center' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
});

const TEXT_TAGS: ReadonlySet<string> = new Set(['span', 'font', 'label', 'small']);
const LINK_TAGS: ReadonlySet<string> = new Set(['a']);
const EMPHASIS_STYLES: Readonly<Record<string, TextStyle>> = Object.freeze({
  b: baseStyles.bold,
  strong: baseStyles.bold,
  i: baseStyles.italic,
  em: baseStyles.italic,
  u: baseStyles.underline,
  s: baseStyles.strike,
  del: baseStyles.strike,
});
const BLOCK_TAGS: ReadonlySet<string> = new Set(['p', 'div']);
const LIST_TAGS: ReadonlySet<string> = new Set(['ul', 'ol']);

const INHERITED = ['fontSize', 'lineHeight', 'color', 'fontWeight', 'textAlign'] as const;
// Properties the markup may give as text that the native views take only as numbers.
const NUMERIC = ['fontSize', 'lineHeight'] as const;
// List settings steer the renderer; they are no style of a native view.
const LIST_PROPERTIES = ['listStyleType', 'listStylePosition'] as const;

type Style = Record<string, unknown>;

function pickInherited(style: Style | undefined): Style {
  const out: Style = {};
  if (!style) return out;
  for (const name of INHERITED) if (style[name]) out[name] = style[name];
  return out;
}

/** A leading number of a style value ("13px" gives 13); undefined when there is none. */
function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

function normalise(style: HtmlStyle | undefined): Style {
  const out: Style = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    if (typeof value === 'string' && isAllowedStyle(name, value)) out[name] = value;
    else if (typeof value === 'number' && isAllowedStyle(name, String(value))) out[name] = value;
  }
  for (const name of NUMERIC) {
    if (!(name in out)) continue;
    const number = leadingNumber(out[name]);
    if (number === undefined) delete out[name];
    else out[name] = number;
  }
  return out;
}

function nodeStyle(node: HtmlNode, parentStyle: Style, context: RenderContext): Style {
  const tag = node.tagName.toLowerCase();
  const own = context.tagsStyles && Object.hasOwn(context.tagsStyles, tag) ? (context.tagsStyles[tag] as Style) : undefined;
  const style = { ...pickInherited(parentStyle), ...own, ...normalise(node.attributes.style) };
  if (node.tagName === 'ol') style.listStyleType = NUMBERED_LIST_STYLE_TYPE;
  return style;
}

function nativeStyle(style: Style): TextStyle & ViewStyle {
  const out: Style = { ...style };
  for (const name of LIST_PROPERTIES) delete out[name];
  return out as TextStyle & ViewStyle;
}

interface Rendered {
  element: ReactNode;
  /** Flows within text; runs of such pieces are put into one text element inside views. */
  inline: boolean;
}

interface RenderContext {
  props: LinkMethods | undefined;
  tagsStyles?: Readonly<Record<string, TextStyle & ViewStyle>>;
}

function elementKey(node: HtmlNode, index: number): string {
  return `${index}:${node.tagName || '#text'}`;
}

/** The pieces as children of a view: each run of inline pieces inside one text element with the text style. */
function inView(pieces: readonly Rendered[], textStyle: Style): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    out.push(
      <Text key={`run-${out.length}`} style={[baseStyles.textWrap, nativeStyle(textStyle)]}>
        {run}
      </Text>,
    );
    run = [];
  };
  for (const piece of pieces) {
    if (piece.inline) {
      run.push(piece.element);
    } else {
      closeRun();
      out.push(piece.element);
    }
  }
  closeRun();
  return out;
}

function renderListItem(node: HtmlNode, key: string, position: number, parentStyle: Style, context: RenderContext): Rendered {
  const ownStyle = nodeStyle(node, parentStyle, context);
  const itemStyle: Style = parentStyle.listStyleType ? { listStyleType: parentStyle.listStyleType, ...ownStyle } : ownStyle;
  const children = inView(renderNodes(node.children, context, itemStyle), pickInherited(itemStyle));
  const markerText = listMarker(itemStyle.listStyleType, position);
  const size = leadingNumber(itemStyle.lineHeight) ?? leadingNumber(itemStyle.fontSize) ?? DEFAULT_MARKER_SIZE;
  const marker =
    markerText === '' ? null : (
      <View style={[baseStyles.marker, { width: size }]}>
        <Text style={[{ fontSize: size }, nativeStyle(itemStyle)]}>{markerText}</Text>
      </View>
    );
  const outside = itemStyle.listStylePosition === 'outside';
  return {
    inline: false,
    element: (
      <View key={key} style={outside ? baseStyles.itemContainer : [baseStyles.itemContainer, nativeStyle(itemStyle)]}>
        {marker}
        <View style={outside ? [baseStyles.itemContent, nativeStyle(itemStyle)] : baseStyles.itemContent}>{children}</View>
      </View>
    ),
  };
}

function renderNode(node: HtmlNode, index: number, position: number, parentStyle: Style, context: RenderContext): Rendered | null {
  const key = elementKey(node, index);
  const tag = node.tagName.toLowerCase();
  if (tag === '') return { inline: true, element: node.text };
  // Only allowed tags render; anything else is dropped with its content.
  if (!isAllowedTag(tag)) return null;
  if (tag === 'br') return { inline: true, element: '\n' };
  if (tag === 'li') return renderListItem(node, key, position, parentStyle, context);
  const style = nodeStyle(node, parentStyle, context);
  const children = renderNodes(node.children, context, style);
  const content = children.length > 0 ? children.map((child) => child.element) : node.text;
  if (TEXT_TAGS.has(tag)) {
    return {
      inline: true,
      element: (
        <RNText key={key} style={[baseStyles.textWrap, nativeStyle(style)]}>
          {content}
        </RNText>
      ),
    };
  }
  if (LINK_TAGS.has(tag)) {
    return {
      inline: true,
      element: (
        <RNText key={key} accessibilityRole="link" style={[baseStyles.link, nativeStyle(style)]} onPress={() => parserLinkMethod(node, context.props)}>
          {content}
        </RNText>
      ),
    };
  }
  const emphasis = EMPHASIS_STYLES[tag];
  if (emphasis && Object.prototype.hasOwnProperty.call(EMPHASIS_STYLES, tag)) {
    return {
      inline: true,
      element: (
        <RNText key={key} style={[emphasis, nativeStyle(style)]}>
          {content}
        </RNText>
      ),
    };
  }
  if (BLOCK_TAGS.has(tag) || LIST_TAGS.has(tag)) {
    return {
      inline: false,
      element: (
        <View key={key} style={nativeStyle(style)}>
          {inView(children, pickInherited(style))}
        </View>
      ),
    };
  }
  return null;
}

/** The rendered pieces of a node list; nothing for an absent or empty list. */
function renderNodes(nodes: readonly HtmlNode[] | undefined, context: RenderContext, parentStyle: Style): Rendered[] {
  if (!nodes || nodes.length === 0) return [];
  const out: Rendered[] = [];
  // The place of each list item among its sibling items, counted as the list is walked once.
  let items = 0;
  nodes.forEach((node, index) => {
    if (node.tagName === 'li') items += 1;
    const rendered = renderNode(node, index, items, parentStyle, context);
    if (rendered) out.push(rendered);
  });
  return out;
}

/**
 * Text with a small subset of HTML (styled spans, emphasis, links, line
 * breaks, paragraphs and lists) as native text and views. Links call the
 * function of `props` they name; tags, attributes and style properties outside
 * the allow-list render nothing, and neither does a `text` that is no text.
 */
export function HtmlRichText({ text = '', style, inline = false, numberOfLines, props, reportError, tagsStyles }: HtmlRichTextProps) {
  // The parser loads with the first rich text shown; until then the element stays empty.
  const tokenizer = useHtmlTokenizer();
  // A server may send anything in place of the text: what is not text renders nothing.
  const nodes = useMemo(
    () => (tokenizer && typeof text === 'string' ? parseChildren(removeBreakLine(text), reportError ? { reportError } : {}) : []),
    [tokenizer, text, reportError],
  );
  const pieces = useMemo(() => renderNodes(nodes, { props, tagsStyles }, {}), [nodes, props, tagsStyles]);
  if (inline) {
    return (
      <Text style={style} numberOfLines={numberOfLines}>
        {pieces.length > 0 ? pieces.map((piece) => piece.element) : null}
      </Text>
    );
  }
  const textStyle = pickInherited(StyleSheet.flatten(style) as Style | undefined);
  return <View style={style}>{pieces.length > 0 ? inView(pieces, textStyle) : null}</View>;
}

export default HtmlRichText;
