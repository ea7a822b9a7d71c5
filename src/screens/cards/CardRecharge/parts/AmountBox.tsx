import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, AppTextInput, type AppTextInputHandle } from '@/components/AppText';
import { formatNumber } from '@/services/formatNumber';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  CardRechargeTexts,
  FREE_AMOUNT_ID,
  formatNumber3,
  PRESET_AMOUNTS,
  type RechargeAmount,
} from '../cardRechargeRules';

export interface AmountBoxProps {
  /** The active choice's id, or null before the first. */
  active: number | null;
  /**
   * Read only while the free choice is active, so a preset's price never shows up in the free
   * input.
   */
  amount: RechargeAmount;
  onPreset: (id: number, price: number) => void;
  /** The free field pressed: empty the amount, make it active and focus its input. */
  onFreeField: () => void;
  /** Any touch on the free input. */
  onFreeTouch: () => void;
  /**
   * Gets the input's text with the dots of the last display still in it: typing 5 after "1.234"
   * reports "1.2345", which is then shown as "12.345".
   */
  onFreeText: (text: string) => void;
  inputRef: RefObject<AppTextInputHandle | null>;
}

function Mark({ on }: { on: boolean }) {
  return <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>;
}

/** The five fixed amounts and the free one, two to a row. */
export function AmountBox({
  active,
  amount,
  onPreset,
  onFreeField,
  onFreeTouch,
  onFreeText,
  inputRef,
}: AmountBoxProps) {
  const freeActive = active === FREE_AMOUNT_ID;
  const presets = PRESET_AMOUNTS.map(({ id, price }) => (
    <Pressable
      key={id}
      style={styles.choice}
      onPress={() => onPreset(id, price)}
      accessibilityRole="radio"
      aria-checked={active === id}
      accessibilityLabel={`$${formatNumber(price)}`}
      testID={`cardRecharge.amount.${id}`}
    >
      <Mark on={active === id} />
      <AppText style={[FontStyles.p1_m, styles.price]}>{`$${formatNumber(price)}`}</AppText>
    </Pressable>
  ));
  const free = (
    <View key={FREE_AMOUNT_ID} style={styles.choice}>
      <Pressable
        style={styles.markTarget}
        onPress={onFreeField}
        accessibilityRole="radio"
        aria-checked={freeActive}
        accessibilityLabel={CardRechargeTexts.otherAmount}
        testID={`cardRecharge.amount.${FREE_AMOUNT_ID}`}
      >
        <Mark on={freeActive} />
      </Pressable>
      <Pressable style={styles.frame} onPress={onFreeField} accessible={false}>
        {freeActive ? <AppText style={[FontStyles.p1_m, styles.price]}>$</AppText> : null}
        <AppTextInput
          ref={inputRef}
          style={[FontStyles.p1_m, styles.input]}
          value={freeActive ? formatNumber3(String(amount)) : ''}
          keyboardType="number-pad"
          onPressIn={onFreeTouch}
          // A browser's field reports no press: its focus stands for the touch.
          onFocus={onFreeTouch}
          onChangeText={onFreeText}
          accessibilityLabel={CardRechargeTexts.otherAmount}
          testID="cardRecharge.freeAmount"
        />
        {/* The hint is the frame's, not a placeholder: it may take two lines in a half row. */}
        {freeActive ? null : (
          <View style={styles.hintBox} pointerEvents="none">
            <AppText style={[FontStyles.p3_m, styles.hint]} testID="cardRecharge.freeAmount.hint">
              {CardRechargeTexts.otherAmount}
            </AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
  const choices = [...presets, free];
  const rows = [choices.slice(0, 2), choices.slice(2, 4), choices.slice(4, 6)];
  return (
    <View style={styles.box} testID="cardRecharge.amounts" accessibilityRole="radiogroup">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = createScaledSheet({
  box: {
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_10,
    paddingHorizontal: '12@s',
    paddingVertical: '8@vs',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: '6@vs' },
  // minWidth 0: a field's own width (a browser's input is some 20 characters wide) never
  // widens its half of the row.
  choice: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: '20@s',
    height: '20@s',
    borderRadius: '10@s',
    borderWidth: 2,
    borderColor: Colors.NORVA_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The ring alone is smaller than a finger's least target (24 points).
  markTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: '10@s', height: '10@s', borderRadius: '5@s', backgroundColor: Colors.NORVA_5 },
  price: { color: Colors.NORVA_1, marginLeft: '8@s' },
  frame: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: '8@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_10,
    borderRadius: '8@s',
    paddingHorizontal: '6@s',
    minHeight: '36@vs',
  },
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    color: Colors.NORVA_1,
    paddingVertical: 0,
    marginLeft: '4@s',
  },
  hintBox: {
    position: 'absolute',
    left: '8@s',
    right: '6@s',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  hint: { color: Colors.NORVA_8, lineHeight: '16@vs' },
});
