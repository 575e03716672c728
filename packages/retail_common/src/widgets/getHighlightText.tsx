import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * The text as pieces in which every case-insensitive occurrence of the keyword
 * is a text element in `style`, in the case the text has it; the text itself
 * when there is no keyword or no occurrence.
 */
export function getHighlightText(text: string, keyword: string | null | undefined, style?: StyleProp<TextStyle>): string | ReactNode[] {
  if (!keyword) return text;
  const lowerText = text.toLowerCase();
  const lowerKeyword = keyword.toLowerCase();
  if (!lowerText.includes(lowerKeyword)) return text;
  const pieces: string[] = [];
  let position = 0;
  lowerText.split(lowerKeyword).forEach((part, index) => {
    if (index > 0) {
      pieces.push(text.slice(position, position + lowerKeyword.length));
      position += lowerKeyword.length;
    }
    if (part !== '') {
      pieces.push(text.slice(position, position + part.length));
      position += part.length;
    }
  });
  return pieces.map((piece, index) =>
    piece.toLowerCase() === lowerKeyword ? (
      <Text key={index} style={style}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
}
