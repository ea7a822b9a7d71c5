/*
 * Draws one payment card as a coloured face with a shared top row and one of two bodies. The look
 * that faceOf derives from the card decides everything that varies: the title, the background, the
 * body, and whether the face can be pressed. Amounts arrive as separate props and have no say in
 * that choice. Nothing here holds state, so a face changes only when its props do.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { norvaLogoWhiteSVG as LogoWhite } from '@/components/icons/CardIcons';
import { formatNumber } from '@/services/formatNumber';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { FaceTexts, detailedNumberSize, faceOf, type FaceLook } from './cardFaceRules';
import type { PaymentCard } from '@/services/payment';

export interface CardFaceProps {
  card: PaymentCard;
  /** With 0 in place of a missing amount. */
  sale: number;
  /**
   * Read by the detailed face only, where it is also added to sale, so it has to be a real number:
   * undefined would turn the total into NaN.
   */
  pendingSale: number;
  /** A press on an active face; the inactive face takes none. */
  onPress: () => void;
  /**
   * Sits on the outer element and prefixes the ids inside. Both bodies use .category, .number and
   * .alias; .balance exists only on the simple one, .amounts, .sale, .pendingSale and .total only
   * on the detailed one.
   */
  testID: string;
}

/**
 * The title takes all the free width and is cut to one line, which keeps the plus at the right
 * edge. The logo and the plus are hidden from screen readers, and the plus has no press handler of
 * its own: a press there counts for the whole face.
 */
function TopRow({ look, testID }: { look: FaceLook; testID: string }) {
  return (
    <View style={styles.topRow}>
      <View style={styles.logoBox} aria-hidden>
        <LogoWhite />
      </View>
      <View style={styles.bar} />
      <AppText
        style={[FontStyles.h5_b, styles.white, styles.title]}
        numberOfLines={1}
        testID={`${testID}.title`}
      >
        {look.title}
      </AppText>
      <AppText style={[FontStyles.h2_b, styles.white, styles.plus]} aria-hidden>
        +
      </AppText>
    </View>
  );
}

/**
 * Serves each look that isn't detailed, the inactive one included. It leaves pendingSale out: with
 * sale 5000 and pendingSale 2000 the balance shown is 5000.
 */
function SimpleBody({ card, sale, look, testID }: CardFaceProps & { look: FaceLook }) {
  // Changes only the category line, its text and its colour; number, alias and balance show on an
  // inactive card too.
  const inactive = look.kind === 'inactive';
  return (
    <>
      <AppText
        style={[FontStyles.p2_m, inactive ? styles.white : styles.category]}
        testID={`${testID}.category`}
      >
        {inactive ? FaceTexts.inactive : FaceTexts.passenger}
      </AppText>
      <AppText style={[FontStyles.p1_m, styles.white]} testID={`${testID}.number`}>
        {card.cardNumber}
      </AppText>
      <View style={styles.bottomRow}>
        <AppText
          style={[FontStyles.p2_r, styles.white, styles.alias]}
          numberOfLines={1}
          testID={`${testID}.alias`}
        >
          {card.cardAlias}
        </AppText>
        <AppText style={[FontStyles.h3_b, styles.white]} testID={`${testID}.balance`}>
          {`$${formatNumber(sale)}`}
        </AppText>
      </View>
    </>
  );
}

/**
 * The line-height style comes after the font style so that it wins; large has to switch both
 * together, or the bigger text would sit in the smaller line.
 */
function AmountRow(props: { label: string; amount: number; large?: boolean; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <AppText style={[FontStyles.p3_r, styles.white, styles.amountLine]}>{props.label}</AppText>
      <AppText
        style={[
          props.large ? FontStyles.p1_b : FontStyles.p3_b,
          styles.white,
          props.large ? styles.totalLine : styles.amountLine,
        ]}
        testID={props.testID}
      >
        {`$ ${formatNumber(props.amount)}`}
      </AppText>
    </View>
  );
}

/**
 * The total is computed here, not passed in: sale 5000 and pendingSale 2000 give 7000. The
 * number's inline fontSize stands last in its style list to override the font style, and goes
 * through scaleHeight itself because it is set outside the style sheet.
 */
function DetailedBody({ card, sale, pendingSale, testID }: CardFaceProps) {
  return (
    <View style={styles.columns}>
      <View style={styles.leftColumn}>
        <AppText
          style={[FontStyles.p3_m, styles.category, styles.detailLine]}
          testID={`${testID}.category`}
        >
          {FaceTexts.passenger}
        </AppText>
        <AppText
          style={[
            FontStyles.p1_m,
            styles.white,
            styles.detailLine,
            { fontSize: scaleHeight(detailedNumberSize(card.cardNumber)) },
          ]}
          testID={`${testID}.number`}
        >
          {card.cardNumber}
        </AppText>
        <AppText
          style={[FontStyles.p2_r, styles.white, styles.detailLine]}
          numberOfLines={1}
          testID={`${testID}.alias`}
        >
          {card.cardAlias}
        </AppText>
      </View>
      <View style={styles.amounts} testID={`${testID}.amounts`}>
        <AmountRow label={FaceTexts.balance} amount={sale} testID={`${testID}.sale`} />
        <AmountRow
          label={FaceTexts.pending}
          amount={pendingSale}
          testID={`${testID}.pendingSale`}
        />
        <AmountRow
          label={FaceTexts.total}
          amount={sale + pendingSale}
          large
          testID={`${testID}.total`}
        />
      </View>
    </View>
  );
}

/** One card's face, filling a page of the wallet's pager. */
export function CardFace(props: CardFaceProps) {
  const look = faceOf(props.card);
  const { testID } = props;
  const body =
    look.kind === 'detailed' ? <DetailedBody {...props} /> : <SimpleBody {...props} look={look} />;
  // Shared by both wrappers below, so active and inactive faces keep the same size and padding.
  // look.background is a key of Colors, not a colour value.
  const style = [styles.card, { backgroundColor: Colors[look.background] }];
  const content = (
    <>
      <TopRow look={look} testID={testID} />
      {body}
    </>
  );
  // A plain View rather than a disabled Pressable: onPress is never attached, and no button role
  // is announced.
  if (look.kind === 'inactive') {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={props.onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = createScaledSheet({
  card: {
    flex: 1,
    borderRadius: '16@s',
    paddingHorizontal: '16@s',
    paddingVertical: '12@vs',
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 65, height: 40, justifyContent: 'center' },
  bar: { width: 1, height: '24@vs', backgroundColor: Colors.NORVA_2, marginHorizontal: '8@s' },
  title: { flex: 1 },
  plus: { lineHeight: '32@vs' },
  white: { color: Colors.NORVA_2 },
  category: { color: Colors.NORVA_4 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  alias: { flex: 1, marginRight: '8@s' },
  // The detailed face holds three lines beside a box of three rows under a 40-point top row,
  // in a card 150 units high: its lines are set closer than the text styles' own.
  columns: { flexDirection: 'row', alignItems: 'center', flex: 1, marginTop: '4@vs' },
  detailLine: { lineHeight: '20@vs' },
  amountLine: { lineHeight: '17@vs' },
  totalLine: { lineHeight: '21@vs' },
  leftColumn: { flex: 1.2, justifyContent: 'center', marginRight: '8@s' },
  amounts: {
    flex: 1.4,
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_2,
    paddingHorizontal: '8@s',
    paddingVertical: '3@vs',
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: '1@vs',
  },
});
