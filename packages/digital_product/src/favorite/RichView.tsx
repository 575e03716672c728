import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FONT_BOLD } from '@lumio/core';
import { loadHtmlTokenizer, parseChildren, type HtmlNode } from '@lumio/retail_common';

const BOLD: TextStyle = { ...FONT_BOLD };
const ITALIC: TextStyle = { fontStyle: 'italic' };
const UNDERLINE: TextStyle = { textDecorationLine: 'underline' };

const LOOKS: Readonly<Record<string, TextStyle>> = Object.freeze({ b: BOLD, strong: BOLD, i: ITALIC, em: ITALIC, u: UNDERLINE });

function piece(node: HtmlNode, key: string): ReactNode {
  if (node.tagName === '') return node.text;
  if (node.tagName === 'br') return '\n';
  const children = node.children.map((child, index) => piece(child, `${key}.${index}`));
  const look = Object.hasOwn(LOOKS, node.tagName) ? LOOKS[node.tagName] : undefined;
  // Every other tag (links among them) gives its text only: markup never opens or runs anything.
  return (
    <Text key={key} style={look}>
      {children}
    </Text>
  );
}

// Set once the parser has loaded; pages drawn later need not wait for it.
let tokenizerReady = false;

/**
 * The pieces a server text with inline markup draws as: texts, and bold,
 * italic or underlined runs. It reads the markup with the common parser's
 * allow-list; until that parser has loaded (`RichView` loads it), it
 * answers no pieces.
 */
export function resolveRichTextChild(text: unknown): ReactNode[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let nodes: HtmlNode[];
  try {
    nodes = parseChildren(text);
  } catch {
    // The parser has not loaded yet.
    return [];
  }
  return nodes.map((node, index) => piece(node, String(index))).filter((child) => child !== '');
}

export interface RichViewProps {
  style?: StyleProp<TextStyle>;
  text?: string;
}

/** A server text with inline markup; nothing at all when the text gives no pieces. */
export function RichView({ style, text }: RichViewProps) {
  const [ready, setReady] = useState(tokenizerReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadHtmlTokenizer().then(
      () => {
        tokenizerReady = true;
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const children = useMemo(() => (ready ? resolveRichTextChild(text) : []), [text, ready]);
  if (children.length === 0) return <></>;
  return (
    <Text style={style} testID="id_dp_rich_view">
      {children}
    </Text>
  );
}
