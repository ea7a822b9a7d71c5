/*
 * Draws two stateless pieces, a red warning box and a pill-shaped button, from props alone. Both
 * take their look from the one scaled sheet at the end. The button only reports a press through
 * `onPress`; what the press does is up to the caller.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

/** A red notice with a red border: the plain text, then the bold one. */
export function RedNotice(props: { text: string; bold: string; star?: boolean; testID: string }) {
  // `star` does two things: it puts an asterisk in a text of its own and breaks the line before
  // the bold part. Without it the bold part follows straight on, so `text` must bring its own
  // trailing space.
  return (
    <View style={styles.notice} testID={props.testID}>
      {props.star ? <AppText style={[FontStyles.p2_b, styles.noticeText]}>* </AppText> : null}
      <AppText style={[FontStyles.p3_r, styles.noticeText, styles.fill]}>
        {props.text}
        {props.star ? '\n' : ''}
        <AppText style={FontStyles.p3_b}>{props.bold}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Each kind is also a key of `styles`, looked up as `styles[props.kind]`, so a new kind needs an
 * entry of the same name there.
 */
export type StatusButtonKind = 'blue' | 'red' | 'outline';

export function StatusButton(props: {
  label: string;
  kind: StatusButtonKind;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, styles[props.kind]]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <AppText
        style={[FontStyles.p1_b, props.kind === 'outline' ? styles.outlineText : styles.text]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.NORVA_3,
    borderRadius: '8@s',
    padding: '10@s',
    marginHorizontal: '20@s',
    marginVertical: '8@vs',
  },
  noticeText: { color: Colors.NORVA_3 },
  button: {
    borderRadius: 999,
    alignItems: 'center',
    paddingVertical: '12@vs',
    marginHorizontal: '20@s',
    marginTop: '10@vs',
  },
  blue: { backgroundColor: Colors.NORVA_5 },
  red: { backgroundColor: Colors.NORVA_3 },
  outline: { backgroundColor: Colors.NORVA_2, borderWidth: 1, borderColor: Colors.NORVA_5 },
  text: { color: Colors.NORVA_2 },
  outlineText: { color: Colors.NORVA_5 },
});
