import type { StyleProp, TextStyle } from 'react-native';
import type { InlinePiece } from '@/lib/inlineLink';
import { Colors, createScaledSheet } from '@/theme';
import { AppText } from './AppText';

export interface InlineLinkTextProps {
  /** The text's pieces, by everyObjectPieces. */
  pieces: readonly InlinePiece[];
  /** A link's press; usually openServerLink. */
  onLinkPress: (href: string) => void;
  style?: StyleProp<TextStyle>;
  /** Links are numbered in order: `<testID>.link.0`, … */
  testID: string;
}

/** A server text as one paragraph, its links in blue among the plain pieces. */
export function InlineLinkText({ pieces, onLinkPress, style, testID }: InlineLinkTextProps) {
  // Each link's number among the links alone, the plain pieces not counted.
  const linkNumbers = pieces.reduce<number[]>(
    (numbers, piece, index) => (piece.kind === 'link' ? [...numbers, index] : numbers),
    [],
  );
  return (
    <AppText style={style} testID={testID}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') return piece.text;
        const { href, value } = piece.link;
        return (
          <AppText
            key={index}
            style={styles.link}
            onPress={() => onLinkPress(href)}
            accessibilityRole="link"
            testID={`${testID}.link.${linkNumbers.indexOf(index)}`}
          >
            {value}
          </AppText>
        );
      })}
    </AppText>
  );
}

// Underlined too: a link must not stand out from its paragraph by colour alone.
const styles = createScaledSheet({
  link: { color: Colors.NORVA_5, textDecorationLine: 'underline' },
});
