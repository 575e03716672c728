/*
 * Draws sanitised article markup as React Native views, giving pictures and accordion blocks
 * components of their own and leaving the rest to `RichText`. The HTML becomes a node tree once,
 * and `renderNodes` walks it, writing stretches of ordinary nodes back to HTML for `RichText`.
 * Only elements with a picture or accordion somewhere inside are walked deeper. Open state lives
 * in each accordion section, while the link handler reaches the texts through a context provider.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { Image } from '../../cardKit/kitMedia';
import { BaseText } from '../../components/BaseText';
import { RichText, RichTextLinkOpened } from '../../richtext/RichText';
import { sanitizeRichText, type RichElementNode, type RichNode } from '../../richtext/sanitizeHtml';
import { accordionEntries, ACCORDION_TAG, richNodesToHtml, type AccordionEntry } from './articleHtml';

export interface ArticleHtmlProps {
  html: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Receives the `src` of the failed picture as the sanitised node holds it, or an empty string
   * when the node has none.
   */
  onImageError?: (src: string) => void;
  /** Told the address of each link that opened. */
  onLinkOpened?: (address: string) => void;
  testID?: string;
}

/**
 * True when the node is a picture or accordion, or has one at any depth; a text node is never
 * special. `renderNodes` uses this to decide what `RichText` can take whole.
 */
const holdsSpecial = (node: RichNode): boolean => node.kind === 'element' && (node.name === ACCORDION_TAG || node.name === 'img' || node.children.some(holdsSpecial));

function AccordionSection({ entry, open: initiallyOpen, textStyle, index }: { entry: AccordionEntry; open: boolean; textStyle?: StyleProp<TextStyle>; index: number }) {
  // The `open` prop is read on mount only. After that, presses own the state, so a later change of
  // the block's `expand` does not move a mounted section.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.section} testID="article-accordion-section">
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((value) => !value)} style={styles.sectionHead} testID={`article-accordion-head-${index}`}>
        <BaseText style={[textStyle, styles.sectionTitle]}>{entry.title}</BaseText>
        <BaseText style={styles.chevron}>{open ? '−' : '+'}</BaseText>
      </Pressable>
      {open ? <RichText html={entry.content} style={textStyle} /> : null}
    </View>
  );
}

function Accordion({ node, textStyle }: { node: RichElementNode; textStyle?: StyleProp<TextStyle> }) {
  // The entries are data: their titles are drawn as text and their contents pass the allow-list again.
  const entries = useMemo(() => accordionEntries(node.attrs['data-json']), [node]);
  // Only the exact text `true` opens the sections; a missing or different value starts all of them
  // closed.
  const open = node.attrs.expand === 'true';
  return (
    <View testID="article-accordion" style={styles.accordion}>
      {entries.map((entry, index) => (
        <AccordionSection key={`${index}:${entry.title}`} entry={entry} open={open} textStyle={textStyle} index={index} />
      ))}
      {node.children.length > 0 ? <RichText html={richNodesToHtml(node.children)} style={textStyle} /> : null}
    </View>
  );
}

/**
 * Keeps reading order while merging neighbours: for two paragraphs, a picture and a paragraph
 * under key `a`, the output is a `RichText` `a.r0` with both paragraphs, the picture `a.n2`, then
 * a `RichText` `a.r2`.
 */
function renderNodes(nodes: readonly RichNode[], key: string, props: ArticleHtmlProps): ReactNode[] {
  const out: ReactNode[] = [];
  let run: RichNode[] = [];
  // Does nothing for an empty run, so adjacent pictures get no blank text between them. The `r`
  // and `n` prefixes keep run keys and node keys from colliding.
  const flush = () => {
    if (run.length > 0) out.push(<RichText key={`${key}.r${out.length}`} html={richNodesToHtml(run)} style={props.textStyle} />);
    run = [];
  };
  nodes.forEach((node, index) => {
    // Text already fails `holdsSpecial`; the kind check is there to narrow the type for the code
    // below.
    if (!holdsSpecial(node) || node.kind !== 'element') {
      run.push(node);
      return;
    }
    // The waiting run must go out before this node, or text that precedes a picture would land
    // after it.
    flush();
    const childKey = `${key}.n${index}`;
    if (node.name === ACCORDION_TAG) out.push(<Accordion key={childKey} node={node} textStyle={props.textStyle} />);
    else if (node.name === 'img') {
      const src = node.attrs.src ?? '';
      out.push(<Image key={childKey} src={src} styles={{ imageStyle: styles.image }} onError={() => props.onImageError?.(src)} />);
    } else out.push(<View key={childKey}>{renderNodes(node.children, childKey, props)}</View>);
  });
  // Emits the ordinary nodes after the last special one, which nothing in the loop would flush.
  flush();
  return out;
}

/** Article markup with its pictures and expandable sections; everything passes the chat's allow-list first. */
export function ArticleHtml(props: ArticleHtmlProps) {
  // Keeping the tree for an unchanged `html` also keeps node identity, which the memo on `node` in
  // `Accordion` depends on.
  const nodes = useMemo(() => sanitizeRichText(props.html), [props.html]);
  return (
    <RichTextLinkOpened.Provider value={props.onLinkOpened}>
      <View testID={props.testID}>{renderNodes(nodes, 'a', props)}</View>
    </RichTextLinkOpened.Provider>
  );
}

const styles = StyleSheet.create({
  accordion: { marginVertical: 4 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ChatStyleConstants.gray_5, paddingVertical: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { flex: 1, fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD },
  chevron: { width: 20, textAlign: 'center', color: ChatStyleConstants.gray_3 },
  image: { width: 220, height: 130, resizeMode: 'contain', marginVertical: 4 },
});
