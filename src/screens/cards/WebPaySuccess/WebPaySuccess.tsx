/*
 * Shows the outcome of a finished card recharge: a success picture and title, followed by the card
 * number and loaded amount when the route brings both in the expected types.
 */
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { formatNumber } from '@/services/formatNumber';
import { OutcomeLayout, outcomeTextStyles } from '../shared/OutcomeLayout';
import { OutcomeTexts } from '../shared/outcomeRules';
import { PaymentSuccessSVG } from '../shared/PaymentIcons';

// Reached through server-sent route names too, which carry at most a tile's id: then only the
// title shows.
export function WebPaySuccess({ navigation, route }: ScreenProps<'WebPaySuccess'>) {
  // Params may be absent altogether; the empty object lets the checks below run, and Partial keeps
  // the compiler from taking either field for granted.
  const given: Partial<NonNullable<typeof route.params>> = route.params ?? {};
  // Both values or neither: a number without an amount hides both lines. The test is on type, not
  // truthiness, so an amount of 0 still shows.
  const params =
    typeof given.number === 'string' && typeof given.amount === 'number'
      ? { number: given.number, amount: given.amount }
      : null;
  return (
    <OutcomeLayout navigation={navigation} picture={<PaymentSuccessSVG />} testID="webPaySuccess">
      <AppText style={outcomeTextStyles.title} accessibilityRole="header">
        {OutcomeTexts.rechargeDone}
      </AppText>
      {params ? (
        <>
          <AppText style={outcomeTextStyles.line} testID="webPaySuccess.number">
            {`${OutcomeTexts.cardNumber}${params.number}`}
          </AppText>
          <AppText style={outcomeTextStyles.line} testID="webPaySuccess.amount">
            {`${OutcomeTexts.amountLoaded}${formatNumber(params.amount)}`}
          </AppText>
        </>
      ) : null}
    </OutcomeLayout>
  );
}
