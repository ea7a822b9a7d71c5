/*
 * Draws a trip's fares between two thin rules: a title row, then one column per fare with its
 * label in a header above its price. The header's colours and corners depend on the column's place
 * and on how many fares there are, and a null price shows the currency sign alone. An empty list
 * still draws the title and the rules, so leaving the section out is up to the caller.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { AlertCircleSVG, DollarSignSVG } from '@/components/icons/PlannerIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { PlannerDetailsTexts as T, fareHeaderLook, type TripFare } from '../plannerDetailsRules';
import { money } from './money';
import { sectionStyles } from './sectionStyles';

export interface FaresSectionProps {
  fares: readonly TripFare[];
  /** Given, the title row ends in the button to the fare time blocks. */
  onRatesBlocks?: () => void;
}

/** The trip's fares side by side, each label over its price. */
export function FaresSection({ fares, onRatesBlocks }: FaresSectionProps) {
  // Four columns leave a narrow header: the smaller type keeps "Integrada" whole on its line.
  const rateStyle = fares.length > 3 ? FontStyles.p3_b : FontStyles.p2_b;
  // The title's flex of 1 takes the free width, which pushes the button to the end of the row.
  return (
    <View testID="plannerDetails.fares">
      <View style={sectionStyles.rule} />
      <View style={sectionStyles.titleRow}>
        <DollarSignSVG />
        <AppText style={[FontStyles.h6_b, sectionStyles.title]}>{T.fares}</AppText>
        {onRatesBlocks ? (
          <Pressable
            onPress={onRatesBlocks}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={T.ratesBlocks}
            testID="plannerDetails.ratesBlocks"
          >
            <AlertCircleSVG />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {fares.map((fare, index) => {
          // With three fares, index 0 rounds its left corner and index 2 its right. With four,
          // index 2 is no longer last and stays square, and index 3 has no background, so its text
          // takes NORVA_1.
          const look = fareHeaderLook(index, fares.length);
          const id = `plannerDetails.fare.${index}`;
          // Fares carry no id and two labels could be equal, so the place in the list serves as
          // key.
          return (
            <View key={index} style={styles.column} testID={id}>
              <View
                style={[
                  styles.header,
                  look.background ? { backgroundColor: Colors[look.background] } : null,
                  look.roundLeft ? styles.roundLeft : null,
                  look.roundRight ? styles.roundRight : null,
                ]}
                testID={`${id}.header`}
              >
                <AppText
                  style={[rateStyle, styles.rate, { color: Colors[look.text] }]}
                  testID={`${id}.rate`}
                >
                  {fare.rate}
                </AppText>
              </View>
              <View style={styles.priceCell}>
                <AppText style={[FontStyles.p1_m, styles.price]} testID={`${id}.price`}>
                  {money(fare.price)}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
      <View style={[sectionStyles.rule, styles.under]} />
    </View>
  );
}

/**
 * The header's flexGrow fills the height left in a stretched column. Without it, a one-line label
 * beside a two-line one would leave its price higher than its neighbour's.
 */
const styles = createScaledSheet({
  row: { flexDirection: 'row', paddingHorizontal: '20@s' },
  // Equal widths whatever the words; the headers share the row's height, so the prices line up.
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  header: {
    flexGrow: 1,
    paddingVertical: '8@vs',
    paddingHorizontal: '4@s',
    justifyContent: 'center',
  },
  roundLeft: { borderTopLeftRadius: '10@s' },
  roundRight: { borderTopRightRadius: '10@s' },
  rate: { textAlign: 'center' },
  priceCell: { backgroundColor: Colors.NORVA_Back, paddingVertical: '8@vs' },
  price: { textAlign: 'center', color: Colors.NORVA_1 },
  under: { marginTop: '16@vs' },
});
