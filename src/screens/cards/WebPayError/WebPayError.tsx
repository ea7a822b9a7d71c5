/*
 * Draws the end of a failed payment: the route's message when it holds text, otherwise just the
 * picture and button that OutcomeLayout supplies.
 */
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { OutcomeLayout, outcomeTextStyles } from '../shared/OutcomeLayout';
import { PaymentErrorSVG } from '../shared/PaymentIcons';

// A server-sent route name carries no message: then the picture and "Volver" stand alone.
export function WebPayError({ navigation, route }: ScreenProps<'WebPayError'>) {
  // The declared param type is not relied on at run time, so the field is treated as possibly
  // absent and tested by typeof. Params like { id: 12 } leave message undefined.
  const given: Partial<NonNullable<typeof route.params>> = route.params ?? {};
  const message = typeof given.message === 'string' ? given.message : undefined;
  return (
    <OutcomeLayout navigation={navigation} picture={<PaymentErrorSVG />} testID="webPayError">
      {message !== undefined ? (
        <AppText style={outcomeTextStyles.line} testID="webPayError.message">
          {message}
        </AppText>
      ) : null}
    </OutcomeLayout>
  );
}
