/*
 * Draws the open ones of the wallet's dialogs as cards piled on a single modal layer. It keeps no
 * state: the parent says through props what is open, and each button or back action only calls a
 * callback, after which the parent must change the props. The drawing order is card error,
 * payment, privacy, so a later one covers an earlier one, and the back action and the layer's
 * label go through the same list from its end. A change to one of these orders must be made in the
 * others too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { DialogCard, DialogLayer } from '@/components/DialogCard';
import type { Drawing } from '@/components/icons/frame';
import { PillButton } from '@/components/PillButton';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ic_advertencia, ic_negative, ic_positive } from '../../shared/cardPictures';
import { WalletTexts } from '../cardsTicketsRules';

/**
 * The three openings are independent, and several may be set at once.
 */
export interface WalletDialogsProps {
  /** The payment result's type, or null while it is closed. */
  payment: { type: 'success' | 'error'; message: string | null } | null;
  onClosePayment: () => void;
  /**
   * Closing the payment dialog leaves this one open beneath it.
   */
  cardError: boolean;
  onCloseCardError: () => void;
  privacy: boolean;
  /**
   * Reached by the back action only; the notice's button calls onContinuePrivacy instead, so
   * dismissing and accepting stay separate.
   */
  onClosePrivacy: () => void;
  onContinuePrivacy: () => void;
}

/**
 * Each dialog fills the whole layer, so open ones overlap instead of sharing the space. Without a
 * title, as for a payment result, the picture's label also names the dialog.
 */
function Dialog(props: {
  picture: Drawing;
  pictureLabel: string;
  title?: string;
  children?: ReactNode;
  onContinue: () => void;
  testID: string;
}) {
  // JSX takes a lower-case tag for a built-in element, so the drawing gets a capitalised name.
  const Picture = props.picture;
  return (
    <View style={StyleSheet.absoluteFill}>
      <DialogCard testID={props.testID}>
        <View
          style={styles.content}
          role="dialog"
          aria-modal
          aria-label={props.title ?? props.pictureLabel}
        >
          <View style={styles.centre} role="img" aria-label={props.pictureLabel}>
            <Picture />
          </View>
          {props.title ? (
            <AppText style={[FontStyles.h5_b, styles.title]} testID={`${props.testID}.title`}>
              {props.title}
            </AppText>
          ) : null}
          {props.children}
          <PillButton
            label={WalletTexts.continue}
            onPress={props.onContinue}
            testID={`${props.testID}.continue`}
          />
        </View>
      </DialogCard>
    </View>
  );
}

/**
 * The wallet's own three dialogs on one modal layer, since iOS shows one modal at a time and
 * the card-error and payment dialogs may be open together. The back action closes the top one.
 */
export function WalletDialogs(props: WalletDialogsProps) {
  const { payment, cardError, privacy } = props;
  const onBack = () => {
    // Closes one dialog per back action. With a payment error and a card error both open, the
    // first press calls onClosePayment and the next, once the parent has cleared it,
    // onCloseCardError.
    if (privacy) props.onClosePrivacy();
    else if (payment) props.onClosePayment();
    else if (cardError) props.onCloseCardError();
  };
  // Named by the dialog on top, the one the back action closes.
  const label = privacy
    ? WalletTexts.privacyTitle
    : payment
      ? (payment.message ??
        (payment.type === 'success' ? WalletTexts.paymentSuccess : WalletTexts.paymentError))
      : WalletTexts.cardErrorTitle;
  // The layer is visible as long as one dialog is open, so closing the top one does not take the
  // modal away from those below. With none open the label falls through to the card-error title,
  // which then names nothing on screen.
  return (
    <DialogLayer
      visible={payment !== null || cardError || privacy}
      onRequestClose={onBack}
      label={label}
      testID="cardsTickets.dialogs"
    >
      {cardError ? (
        <Dialog
          picture={ic_negative}
          pictureLabel="Error"
          title={WalletTexts.cardErrorTitle}
          onContinue={props.onCloseCardError}
          testID="cardsTickets.cardError"
        >
          <AppText style={[FontStyles.p2_r, styles.text]} testID="cardsTickets.cardError.text">
            {`${WalletTexts.cardErrorText}\n${WalletTexts.cardErrorOnce}`}
          </AppText>
        </Dialog>
      ) : null}
      {payment ? (
        <Dialog
          picture={payment.type === 'success' ? ic_positive : ic_negative}
          pictureLabel={
            payment.type === 'success' ? WalletTexts.paymentSuccess : WalletTexts.paymentError
          }
          onContinue={props.onClosePayment}
          testID="cardsTickets.payment"
        >
          {payment.message !== null ? (
            <AppText style={[FontStyles.p2_r, styles.text]} testID="cardsTickets.payment.text">
              {payment.message}
            </AppText>
          ) : null}
        </Dialog>
      ) : null}
      {privacy ? (
        <Dialog
          picture={ic_advertencia}
          pictureLabel="Aviso"
          title={WalletTexts.privacyTitle}
          onContinue={props.onContinuePrivacy}
          testID="cardsTickets.privacy"
        >
          <AppText style={[FontStyles.p2_r, styles.text]} testID="cardsTickets.privacy.text">
            {WalletTexts.privacyText}
          </AppText>
        </Dialog>
      ) : null}
    </DialogLayer>
  );
}

/**
 * Sizes such as '8@vs' are resolved by createScaledSheet; a plain StyleSheet.create would not
 * understand them.
 */
const styles = createScaledSheet({
  // Across the card, so a dialog without a text keeps its full-width button.
  content: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', marginBottom: '8@vs' },
  title: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '12@vs' },
  text: { color: Colors.NORVA_8, textAlign: 'center', marginVertical: '12@vs' },
});
