/*
 * Renders the calculator's result as a captioned box, from the FareResult alone and without
 * keeping state. The special flag picks between two text styles, and isZeroPrice then picks the
 * colour of an ordinary amount.
 */
import { View, useWindowDimensions } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { CalculateRateTexts, isZeroPrice, type FareResult } from '../calculateRateRules';

/** The result box: "Tu Tarifa" over the amount as the server wrote it, or the fixed sentence. */
export function RateResult({ result }: { result: FareResult }) {
  // The hook renders the box again when the window changes size, so it keeps a quarter of the
  // height: 200 in a window of 800.
  const { height } = useWindowDimensions();
  // Only one branch is rendered, so both can share a testID. The "$" is added to plain amounts
  // only, "840" becoming "$840", since the sentence contains its own.
  return (
    <View style={[styles.box, { height: height / 4 }]} testID="calculateRate.result">
      <View style={styles.strip}>
        <AppText style={[FontStyles.p1_m, styles.caption]}>
          {CalculateRateTexts.resultCaption}
        </AppText>
      </View>
      <View style={styles.body}>
        {result.special ? (
          <AppText style={[FontStyles.h5_b, styles.sentence]} testID="calculateRate.price">
            {result.price}
          </AppText>
        ) : (
          <AppText
            style={[
              FontStyles.h1_m,
              styles.amount,
              { color: isZeroPrice(result) ? Colors.NORVA_10 : Colors.NORVA_5 },
            ]}
            testID="calculateRate.price"
          >
            {`$${result.price}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Clipping the overflow makes the strip follow the rounded corners at the top of the box.
 */
const styles = createScaledSheet({
  box: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '12@s',
    overflow: 'hidden',
    marginTop: '16@vs',
  },
  strip: { backgroundColor: Colors.NORVA_1, paddingVertical: '8@vs', alignItems: 'center' },
  caption: { color: Colors.NORVA_2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '16@s' },
  amount: { fontSize: scaleHeight(56), lineHeight: scaleHeight(64) },
  sentence: { color: Colors.NORVA_5, textAlign: 'center' },
});
