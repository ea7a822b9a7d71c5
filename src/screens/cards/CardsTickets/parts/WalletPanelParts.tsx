/*
 * Draws the small pieces of the wallet panel. They keep no state: what varies comes in as props,
 * and a press goes straight out through `onPress`. Drawings and dots are hidden from screen
 * readers, which leaves the texts to speak for them. All pieces share the one style sheet at the
 * end, so a style changed there may reach more than one look.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import {
  alertCircle as AlertCircle,
  blueArrow as BlueArrow,
  norvaLogoSVG as Logo,
} from '@/components/icons/CardIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ic_tarjeta as BankCard } from '../../shared/cardPictures';
import { WalletTexts } from '../cardsTicketsRules';

/**
 * 'outline' has a border and coloured text; the other two are filled and carry light text.
 */
export type WalletButtonLook = 'outline' | 'blue' | 'red';

/**
 * Holds no disabled or busy state: each press calls `onPress`, so holding back a repeated press is
 * up to the caller.
 */
export function WalletButton(props: {
  label: string;
  look: WalletButtonLook;
  onPress: () => void;
  testID: string;
}) {
  // Picks the label's colour as well as the ground. A look added to the type but not handled here
  // would get light text and no background.
  const outline = props.look === 'outline';
  return (
    <Pressable
      style={[
        styles.button,
        outline ? styles.outline : null,
        props.look === 'blue' ? styles.blue : null,
        props.look === 'red' ? styles.red : null,
      ]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <AppText style={[FontStyles.p1_b, outline ? styles.blueText : styles.whiteText]}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** The box in place of the pager while the wallet holds no card. */
export function EmptyWallet() {
  // The text takes the width left beside the icon, so a long message wraps inside the box.
  return (
    <View style={styles.empty} testID="cardsTickets.empty">
      <View style={styles.emptyTop} aria-hidden>
        <Logo />
        <BlueArrow />
      </View>
      <View style={styles.emptyRow}>
        <View aria-hidden>
          <AlertCircle />
        </View>
        <AppText style={[FontStyles.p2_m, styles.emptyText]}>{WalletTexts.empty}</AppText>
      </View>
    </View>
  );
}

/** The dots under the pager: the selected card's on a pale red disc. */
export function PagerDots({ count, selected }: { count: number; selected: number }) {
  // `selected` counts from 0. With `count` 3 and `selected` 1, the slots get the test ids ending
  // in `dot.0`, `dot.selected` and `dot.2`, and the middle one gets the halo. An index outside the
  // row marks no dot, and a count of 0 leaves an empty row. The index serves as key because the
  // dots hold no state of their own.
  return (
    <View style={styles.dots} testID="cardsTickets.dots" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dotSlot, index === selected ? styles.halo : null]}
          testID={index === selected ? 'cardsTickets.dot.selected' : `cardsTickets.dot.${index}`}
        >
          <View style={styles.dot} />
        </View>
      ))}
    </View>
  );
}

/**
 * The whole strip is one button with no label of its own, so its two lines of text name it.
 */
export function BankCardStrip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.strip}
      onPress={onPress}
      accessibilityRole="button"
      testID="cardsTickets.bankStrip"
    >
      <View aria-hidden>
        <BankCard />
      </View>
      <View style={styles.stripTexts}>
        <AppText style={[FontStyles.p2_b, styles.stripText]}>{WalletTexts.bankLine1}</AppText>
        <AppText style={[FontStyles.p2_r, styles.stripText]}>{WalletTexts.bankLine2}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * `dotSlot` has the same size with or without the halo, so the dots don't shift when the selection
 * moves. Its radius, like the dot's, is half its side, which makes both round; the button's 999
 * gives round ends at any height.
 */
const styles = createScaledSheet({
  button: {
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginTop: '12@vs',
  },
  outline: { backgroundColor: Colors.NORVA_2, borderWidth: 1.5, borderColor: Colors.NORVA_5 },
  blue: { backgroundColor: Colors.NORVA_5 },
  red: { backgroundColor: Colors.NORVA_3 },
  blueText: { color: Colors.NORVA_5 },
  whiteText: { color: Colors.NORVA_2 },
  empty: {
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '16@s',
    paddingHorizontal: '16@s',
    paddingVertical: '16@vs',
    marginTop: '12@vs',
  },
  emptyTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emptyRow: { flexDirection: 'row', alignItems: 'center', marginTop: '16@vs' },
  emptyText: { color: Colors.NORVA_1, marginLeft: '8@s', flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: '8@vs',
  },
  dotSlot: {
    width: '16@vs',
    height: '16@vs',
    borderRadius: '8@vs',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '2@s',
  },
  halo: { backgroundColor: Colors.DOT_HALO },
  dot: { width: '8@vs', height: '8@vs', borderRadius: '4@vs', backgroundColor: Colors.NORVA_3 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_10,
    borderRadius: '12@s',
    paddingHorizontal: '16@s',
    paddingVertical: '12@vs',
    marginTop: '24@vs',
  },
  stripTexts: { marginLeft: '12@s', flex: 1 },
  stripText: { color: Colors.NORVA_1 },
});
