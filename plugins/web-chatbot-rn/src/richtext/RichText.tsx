/*
 * Turns server markup into a sanitised tree of nodes and draws that tree as React Native views and
 * text. RichText sanitises when html changes, then renderBlocks walks one level at a time:
 * neighbouring inline nodes are gathered into one text view through renderInline, and other
 * elements go to renderBlock, which hands lists and tables to their own functions. Those call
 * renderBlocks again for their contents, passing the text style down. Pressed links and failed
 * pictures are reported through two contexts, so a caller needs no callback props.
 */
import { createContext, Fragment, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { redirectionTo } from '../chatUtils/redirection';
import { BaseText } from '../components/BaseText';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { Image } from '../cardKit/kitMedia';
import { ChatStyleConstants } from '../cardKit/ChatStyleConstants';
import { sanitizeRichText, type RichElementNode, type RichNode } from './sanitizeHtml';

/** Follows a pressed link of rich text; the address is checked again at the press. */
export function openRichTextLink(address: unknown): boolean {
  // The check also narrows the unknown value to a string, which makes trim possible below. True
  // means that the address passed and was handed on, not that a page finished opening.
  if (!isOpenableAddress(address)) return false;
  redirectionTo(address.trim());
  return true;
}

/** Told of every link of the rich text below it that opened (one that failed the link check is not). */
export const RichTextLinkOpened = createContext<((address: string) => void) | undefined>(undefined);

/** Told of every picture of the rich text below it that failed to load, with its address. */
export const RichTextImageFailed = createContext<((address: string) => void) | undefined>(undefined);

/**
 * A component of its own because it reads a context: the render functions below run in loops and
 * branches, where a hook is not allowed.
 */
function RichImage({ src }: { src: string | undefined }) {
  const onFailed = useContext(RichTextImageFailed);
  return <Image src={src} styles={{ imageStyle: styles.image }} onError={() => onFailed?.(src ?? '')} />;
}

function RichLink({ href, children }: { href: string | undefined; children?: ReactNode }) {
  const onOpened = useContext(RichTextLinkOpened);
  // The listener gets the trimmed address, the same form that openRichTextLink hands to
  // redirectionTo.
  return (
    <BaseText style={styles.link} onPress={() => (openRichTextLink(href) ? onOpened?.((href ?? '').trim()) : undefined)}>
      {children}
    </BaseText>
  );
}

/**
 * The keys also feed INLINE below, so a tag added here becomes inline as well as styled.
 */
const INLINE_STYLE: Readonly<Record<string, TextStyle>> = Object.freeze({
  b: { fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD },
  strong: { fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
  code: { fontFamily: 'monospace' },
});

/**
 * These three have no entry in INLINE_STYLE: renderInline handles a and br before it looks up a
 * style, and span is drawn with none of its own.
 */
const INLINE: ReadonlySet<string> = new Set(['span', 'a', 'br', ...Object.keys(INLINE_STYLE)]);

const styles = StyleSheet.create({
  link: { color: '#2673dd', textDecorationLine: 'underline' },
  block: { marginVertical: 2 },
  heading: { fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD, fontSize: 17 },
  quote: { borderLeftWidth: 3, borderLeftColor: ChatStyleConstants.gray_5, paddingLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ChatStyleConstants.gray_5, marginVertical: 6 },
  listRow: { flexDirection: 'row' },
  bullet: { width: 18 },
  listBody: { flex: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: ChatStyleConstants.gray_5 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: ChatStyleConstants.gray_5 },
  headCell: { fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD },
  image: { width: 200, height: 120, resizeMode: 'contain' },
});

/**
 * A picture is not inline, so one standing between text splits the text into two runs and is drawn
 * as a block of its own.
 */
const isInline = (node: RichNode): boolean => node.kind === 'text' || INLINE.has(node.name);

/**
 * Recursive over the children. Text and br come back as bare strings, which is why the caller must
 * place the result inside a text component.
 */
function renderInline(node: RichNode, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`));
  if (node.name === 'a') {
    return (
      <RichLink key={key} href={node.attrs.href}>
        {children}
      </RichLink>
    );
  }
  // Pictures and blocks inside a line keep their text only.
  const style = INLINE_STYLE[node.name];
  return (
    <BaseText key={key} style={style}>
      {node.name === 'img' ? (node.attrs.alt ?? '') : children}
    </BaseText>
  );
}

/**
 * Inline nodes wait in run until a block or the end of the list flushes them. With key "r" and the
 * nodes text, b, p, text, the result is a text view "r.t0", the block "r.2" and a text view
 * "r.t2".
 */
function renderBlocks(nodes: readonly RichNode[], key: string, textStyle: StyleProp<TextStyle>): ReactNode[] {
  const out: ReactNode[] = [];
  let run: RichNode[] = [];
  const flush = () => {
    // The "t" keeps the key of a run apart from block keys, which end in a plain index.
    const runKey = `${key}.t${out.length}`;
    // A run of nothing but blank text, such as the line breaks between two blocks, is dropped. One
    // element in the run, even a lone br, is enough to keep it.
    if (run.some((node) => node.kind !== 'text' || node.text.trim() !== '')) {
      out.push(
        <BaseText key={runKey} style={textStyle}>
          {run.map((node, index) => renderInline(node, `${runKey}.${index}`))}
        </BaseText>,
      );
    }
    // Cleared even when nothing was drawn, or the blank text would lead the next run.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // Must come before the push below, so that text standing before a block stays above it.
    flush();
    // The cast holds because isInline is true for every text node, so only elements get this far.
    out.push(renderBlock(node as RichElementNode, `${key}.${index}`, textStyle));
  });
  // Draws the inline nodes after the last block; without it, text with no block behind it would be
  // lost.
  flush();
  return out;
}

function renderList(node: RichElementNode, key: string, textStyle: StyleProp<TextStyle>): ReactNode {
  const ordered = node.name === 'ol';
  // A missing start counts as 1, and so does one that parseInt cannot read: "3" numbers from 3,
  // "x" gives NaN and falls back to 1.
  const start = Number.parseInt(node.attrs.start ?? '1', 10);
  let number = Number.isFinite(start) ? start : 1;
  return (
    <View key={key} style={styles.block}>
      {node.children.map((child, index) => {
        if (child.kind === 'element' && child.name === 'li') {
          // The counter moves only for li children of an ordered list, so other nodes between them
          // use up no number: start 3 with two items gives "3." and "4.".
          const mark = ordered ? `${number++}.` : '•';
          return (
            <View key={`${key}.${index}`} style={styles.listRow}>
              <BaseText style={[textStyle, styles.bullet]}>{mark}</BaseText>
              <View style={styles.listBody}>{renderBlocks(child.children, `${key}.${index}`, textStyle)}</View>
            </View>
          );
        }
        // Blank text between items ends here and draws nothing, as renderBlocks drops it; other
        // stray content is still shown, without a mark.
        return <Fragment key={`${key}.${index}`}>{renderBlocks([child], `${key}.${index}`, textStyle)}</Fragment>;
      })}
    </View>
  );
}

/**
 * Flattens the sections into one list of rows in document order. Text, captions and other children
 * are left out.
 */
function tableRows(node: RichElementNode): RichElementNode[] {
  const rows: RichElementNode[] = [];
  for (const child of node.children) {
    if (child.kind !== 'element') continue;
    if (child.name === 'tr') rows.push(child);
    else if (child.name === 'thead' || child.name === 'tbody' || child.name === 'tfoot') rows.push(...tableRows(child));
  }
  return rows;
}

/**
 * The caption is drawn above the rows, and its key ends in "c" so that it cannot meet a row's
 * numeric key. Cells are filtered before they are numbered, so blank text between them leaves no
 * gap. Each cell has flex 1, so the cells of a row share its width equally.
 */
function renderTable(node: RichElementNode, key: string, textStyle: StyleProp<TextStyle>): ReactNode {
  const caption = node.children.find((child): child is RichElementNode => child.kind === 'element' && child.name === 'caption');
  return (
    <View key={key} style={[styles.block, styles.table]}>
      {caption ? renderBlocks(caption.children, `${key}.c`, textStyle) : null}
      {tableRows(node).map((row, rowIndex) => (
        <View key={`${key}.${rowIndex}`} style={styles.tableRow}>
          {row.children
            .filter((cell): cell is RichElementNode => cell.kind === 'element' && (cell.name === 'td' || cell.name === 'th'))
            .map((cell, cellIndex) => (
              <View key={`${key}.${rowIndex}.${cellIndex}`} style={styles.cell}>
                {renderBlocks(cell.children, `${key}.${rowIndex}.${cellIndex}`, cell.name === 'th' ? [textStyle, styles.headCell] : textStyle)}
              </View>
            ))}
        </View>
      ))}
    </View>
  );
}

function renderBlock(node: RichElementNode, key: string, textStyle: StyleProp<TextStyle>): ReactNode {
  switch (node.name) {
    case 'img':
      return <RichImage key={key} src={node.attrs.src} />;
    case 'iframe': {
      // No page is embedded in the chat: an allowed one is offered as a link.
      const src = node.attrs.src;
      // An empty title falls back to the address just as a missing one does, because || treats ""
      // as absent.
      return (
        <BaseText key={key} style={[textStyle, styles.link]} onPress={() => void openRichTextLink(src)}>
          {node.attrs.title || src}
        </BaseText>
      );
    }
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return renderList(node, key, textStyle);
    case 'table':
      return renderTable(node, key, textStyle);
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      // The heading style comes after the inherited one and so wins where both set a size or
      // weight. The six levels look the same.
      return (
        <View key={key} style={styles.block}>
          {renderBlocks(node.children, key, [textStyle, styles.heading])}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.block, styles.quote]}>
          {renderBlocks(node.children, key, textStyle)}
        </View>
      );
    // Also takes p, div, and an li or table part that stands outside its usual parent: its
    // contents are drawn as a plain block.
    default:
      return (
        <View key={key} style={styles.block}>
          {renderBlocks(node.children, key, textStyle)}
        </View>
      );
  }
}

export interface RichTextProps {
  /** Server markup; it is sanitised before anything is drawn. */
  html?: string;
  /**
   * Applied to the text runs, not to the outer view; headings, links and header cells add their
   * own style on top.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Server markup drawn as native views, after the one allow-list of the chat. */
export function RichText({ html, style, testID }: RichTextProps) {
  // Keeps the sanitised tree across renders that change only the style or the test id.
  const nodes = useMemo(() => sanitizeRichText(html), [html]);
  return <View testID={testID}>{renderBlocks(nodes, 'r', style)}</View>;
}
