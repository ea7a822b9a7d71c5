/*
 * Draws one consent row as a controlled checkbox: the fill comes from `checked`, and a press only
 * calls `onToggle`, so the box changes when the parent passes a new value. The optional link is a
 * sibling of the pressable row, not a child, so a press on it runs its own handler and leaves the
 * box as it was.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface DeclarationProps {
  text: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Also the stem of the inner ids: `x` gives `x.box` for the square and `x.link` for the link.
   */
  testID: string;
  /** A link after the text that does something else than flip the box. */
  link?: { text: string; onPress: () => void };
}

/** A square box and its declaration; a press on either flips the box. */
export function Declaration({ text, checked, onToggle, testID, link }: DeclarationProps) {
  return (
    <View style={styles.declaration}>
      <Pressable
        style={styles.declarationRow}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={text}
        testID={testID}
      >
        <View style={[styles.box, checked ? styles.ticked : null]} testID={`${testID}.box`} />
        <AppText style={[FontStyles.p2_r, styles.declarationText]}>{text}</AppText>
      </Pressable>
      {link ? (
        <Pressable
          style={styles.link}
          onPress={link.onPress}
          accessibilityRole="link"
          testID={`${testID}.link`}
        >
          <AppText style={[FontStyles.p2_b, styles.linkText]}>{link.text}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The link's left margin of 28 is the box's width of 18 plus its right margin of 10, which lines
 * the link up under the text; change the three together.
 */
const styles = createScaledSheet({
  declaration: { marginVertical: '8@vs' },
  declarationRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: '18@s',
    height: '18@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_5,
    borderRadius: 2,
    marginRight: '10@s',
    marginTop: '2@vs',
  },
  ticked: { backgroundColor: Colors.NORVA_5 },
  declarationText: { flex: 1, color: Colors.NORVA_1 },
  link: { marginLeft: '28@s', marginTop: '2@vs', alignSelf: 'flex-start' },
  linkText: { color: Colors.NORVA_5 },
});
