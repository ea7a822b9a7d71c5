/*
 * Draws the card being recharged from its props alone, with no state and no handlers. The type is
 * first looked up for a title, a background and one of two layouts, and both money values are
 * reduced to plain numbers before anything is drawn. The detailed layout lists balance, pending
 * charge and their sum through a small row component, while the simple layout prints the number,
 * the alias and the balance without the pending charge.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { norvaLogoWhiteSVG as LogoWhite } from '@/components/icons/CardIcons';
import { formatNumber } from '@/services/formatNumber';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { CardRechargeTexts, faceLookOf, LONG_CARD_NUMBER, moneyOf } from '../cardRechargeRules';

/**
 * `type` is unknown because an unlisted value is accepted: the face then falls back to `service`
 * as its title. Either money value may be missing or null.
 */
export interface RechargeCardFaceProps {
  type: unknown;
  service: string;
  number: string;
  alias: string;
  money?: number | null;
  pendingMoney?: number | null;
}

/**
 * `total` only switches the amount to the larger bold style; the caller does the adding.
 */
function AmountRow({
  label,
  amount,
  total = false,
}: {
  label: string;
  amount: number;
  total?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <AppText style={[FontStyles.p3_r, styles.white]}>{label}</AppText>
      <AppText style={[total ? FontStyles.p1_b : FontStyles.p3_b, styles.white]}>
        {`$ ${formatNumber(amount)}`}
      </AppText>
    </View>
  );
}

/** The card being recharged, drawn from the screen's parameters; it takes no presses. */
export function RechargeCardFace(props: RechargeCardFaceProps) {
  // The lookup compares without conversion, so the text "2" misses the entry for the number 2 and
  // gets the simple layout titled with `service`.
  const look = faceLookOf(props.type, props.service);
  // Both values pass through moneyOf before they are added below, so a missing one cannot turn the
  // total into NaN: 1500 with no pending money gives 1500, 0 and 1500.
  const money = moneyOf(props.money);
  const pending = moneyOf(props.pendingMoney);
  // Strictly longer: 14 characters keep size 14, 15 drop to size 10. Spaces or dots in the number
  // count too, and the detailed layout ignores this flag.
  const longNumber = props.number.length > LONG_CARD_NUMBER;
  // `accessible` makes the whole face one element for a screen reader, which reads the label in
  // place of the inner texts: type 1 with number 123 reads "Tarjeta TNE 123".
  return (
    <View
      style={[styles.card, { backgroundColor: Colors[look.background] }]}
      testID="cardRecharge.face"
      accessible
      accessibilityLabel={`${CardRechargeTexts.cardLabel}${look.title} ${props.number}`}
    >
      <View style={styles.top}>
        <View style={styles.logo}>
          <LogoWhite />
        </View>
        <View style={styles.bar} />
        <AppText style={[FontStyles.p1_b, styles.white]} testID="cardRecharge.face.title">
          {look.title}
        </AppText>
        <AppText style={[FontStyles.h2_b, styles.white, styles.plus]}>+</AppText>
      </View>
      {look.detailed ? (
        <View style={styles.columns} testID="cardRecharge.face.detailed">
          <View style={styles.left}>
            <AppText style={[FontStyles.p3_m, styles.category]}>
              {CardRechargeTexts.category}
            </AppText>
            {/* One size for every number, small enough for 14 digits beside the amounts. */}
            <AppText style={[FontStyles.p3_m, styles.white]} testID="cardRecharge.face.number">
              {props.number}
            </AppText>
            <AppText style={[FontStyles.p3_r, styles.white]}>{props.alias}</AppText>
          </View>
          <View style={styles.box}>
            <AmountRow label={CardRechargeTexts.balance} amount={money} />
            <AmountRow label={CardRechargeTexts.remote} amount={pending} />
            <AmountRow label={CardRechargeTexts.total} amount={money + pending} total />
          </View>
        </View>
      ) : (
        <View testID="cardRecharge.face.simple">
          <AppText style={[FontStyles.p3_m, styles.category]}>{CardRechargeTexts.category}</AppText>
          <AppText
            style={[FontStyles.p2_m, styles.white, { fontSize: scaleHeight(longNumber ? 10 : 14) }]}
            testID="cardRecharge.face.number"
          >
            {props.number}
          </AppText>
          <View style={styles.aliasRow}>
            <AppText style={[FontStyles.p2_r, styles.white]}>{props.alias}</AppText>
            <AppText style={[FontStyles.h4_b, styles.white]} testID="cardRecharge.face.balance">
              {`$${formatNumber(money)}`}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The number's font size is not here because it depends on the props; it is set inline, last in
 * its style array, so that it overrides the size of the shared font style.
 */
const styles = createScaledSheet({
  card: { borderRadius: '16@s', padding: '16@s', marginVertical: '12@vs' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: '12@vs' },
  logo: { width: 65, height: 40, justifyContent: 'center' },
  bar: { width: 1, height: '28@vs', backgroundColor: Colors.NORVA_2, marginHorizontal: '10@s' },
  plus: { marginLeft: 'auto' },
  white: { color: Colors.NORVA_2 },
  category: { color: Colors.NORVA_4 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1.2 },
  box: {
    flex: 1.4,
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_4,
    paddingHorizontal: '8@s',
    paddingVertical: '4@vs',
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  aliasRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: '8@vs',
  },
});
