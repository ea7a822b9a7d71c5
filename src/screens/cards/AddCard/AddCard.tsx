/*
 * Shows the add-card form and turns one press of its button into one request and one dialog. The
 * service id from the route picks the preview's name and travels with the request. addCard checks
 * for blanks, awaits sendAddCard and lets addCardDialog choose the words and the button of the
 * answer. The overlay and the dialogs belong to the same modal, so the order of the setLoading and
 * toggleMessageModal calls decides what the user sees during the wait.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { norvaLogoWhiteSVG as NorvaLogoWhite } from '@/components/icons/CardIcons';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { sendAddCard } from './addCardApi';
import {
  ADD_CARD_DIALOG_DELAY_MS,
  ALIAS_MAX_LENGTH,
  AddCardTexts,
  addCardDialog,
  serviceNameOf,
} from './addCardRules';

/** Adds a transport card of the chosen rail service to the user's wallet. */
export function AddCard({ navigation, route }: ScreenProps<'AddCard'>) {
  const { serviceId } = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading, runLater } = modal;
  const [cardAlias, setCardAlias] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  // Worked out on the first render only: a later change of serviceId would reach the request but
  // not this name.
  const [serviceName] = useState(() => serviceNameOf(serviceId));
  // From the press until its dialog opens: the overlay is already down during the wait before
  // a dialog, so a second press must not send again.
  const sending = useRef(false);

  const close = () => {
    hideMessage();
    setLoading(false);
  };

  // The number comes first although the form shows the alias first; both are strings, so the
  // compiler would not notice a swap. They are passed on as typed, and sendAddCard trims them.
  const addCard = async (number: string, alias: string) => {
    if (sending.current) return;
    // Blanks alone count as empty: the server would get an empty value.
    if (number.trim() === '' || alias.trim() === '') {
      // Opens at once and before the flag is set, so there is nothing to release on this path.
      toggleMessageModal('normal', AddCardTexts.missing, 1, AddCardTexts.back, hideMessage);
      return;
    }
    // Set before the first await and held in a ref, so a second press sees it without waiting for
    // a render.
    sending.current = true;
    setLoading(true);
    const reply = await sendAddCard(number, alias, serviceId);
    // Releases the flag in the same callback that opens the dialog; releasing it when the reply
    // arrives would let a press during the 600 ms send the card twice.
    const settle = (open: () => void) =>
      runLater(() => {
        sending.current = false;
        open();
      }, ADD_CARD_DIALOG_DELAY_MS);
    // Without a reply the overlay is left up through the wait, unlike the path of an answered
    // request below.
    if (reply === 'noReply') {
      settle(() =>
        toggleMessageModal('error', AddCardTexts.failed, 1, AddCardTexts.continue, hideMessage),
      );
      return;
    }
    // Any answer lowers the overlay at once, an HTTP 500 too: one that arrives after 100 ms opens
    // its dialog at 700 ms.
    setLoading(false);
    settle(() => {
      const dialog = addCardDialog(reply.httpStatus, reply.status);
      const action =
        dialog.type === 'success'
          ? () => {
              hideMessage();
              // The form leaves the stack, so going back cannot return to it with the added card
              // still typed in.
              replace(navigation, 'CardsTickets');
            }
          : close;
      toggleMessageModal(dialog.type, dialog.text, 1, dialog.button, action);
    });
  };

  // The number on the preview is a fixed text; nothing typed in the fields reaches it.
  const renderCard = () => (
    <View style={styles.card} testID="addCard.preview">
      <View style={styles.logo}>
        <NorvaLogoWhite />
      </View>
      <AppText style={[FontStyles.p3_r, styles.serviceName]} testID="addCard.serviceName">
        {serviceName}
      </AppText>
      <AppText style={[FontStyles.p1_m, styles.hiddenNumber]}>{AddCardTexts.hiddenNumber}</AppText>
    </View>
  );

  // Without an argument this is the alias field. It is called as a function, not used as a
  // component: a component defined inside AddCard would be a new type on each render, and the
  // input would remount and lose its focus while typing.
  const renderInput = (kind?: 'number') => {
    const isNumber = kind === 'number';
    const title = isNumber ? AddCardTexts.numberTitle : AddCardTexts.aliasTitle;
    return (
      <View style={styles.field}>
        <AppText style={[FontStyles.p2_m, styles.fieldTitle]}>{title}</AppText>
        <AppTextInput
          style={[FontStyles.p1_r, styles.input]}
          value={isNumber ? cardNumber : cardAlias}
          onChangeText={isNumber ? setCardNumber : setCardAlias}
          placeholder={isNumber ? AddCardTexts.numberPlaceholder : AddCardTexts.aliasPlaceholder}
          placeholderTextColor={Colors.NORVA_9}
          maxLength={isNumber ? undefined : ALIAS_MAX_LENGTH}
          keyboardType={isNumber ? 'name-phone-pad' : 'default'}
          accessibilityLabel={title}
          testID={isNumber ? 'addCard.number' : 'addCard.alias'}
        />
        <View style={styles.baseLine} />
      </View>
    );
  };

  return (
    <ScreenPage
      testID="addCard"
      header={{ kind: 'back', navigation, title: AddCardTexts.title }}
      modal={modal}
      contentStyle={styles.content}
      tapClosesKeyboard
      keyboardShouldPersistTaps="handled"
    >
      {renderCard()}
      {renderInput()}
      {renderInput('number')}
      <Pressable
        style={styles.button}
        onPress={() => void addCard(cardNumber, cardAlias)}
        accessibilityRole="button"
        accessibilityLabel={AddCardTexts.button}
        testID="addCard.send"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonText]}>{AddCardTexts.button}</AppText>
      </Pressable>
    </ScreenPage>
  );
}

/**
 * Sizes such as '16@vs' are strings for createScaledSheet to resolve. The card sets both the
 * shadow values, which iOS draws, and elevation, which Android needs.
 */
const styles = createScaledSheet({
  content: { paddingHorizontal: 24, paddingTop: '16@vs', paddingBottom: '24@vs' },
  card: {
    backgroundColor: Colors.CARD_PREVIEW,
    borderRadius: '12@s',
    padding: '16@s',
    marginBottom: '24@vs',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  logo: { width: 80, height: 40, justifyContent: 'center' },
  serviceName: { color: Colors.NORVA_4, marginTop: '8@vs' },
  hiddenNumber: { color: Colors.NORVA_2, marginTop: '4@vs' },
  field: { marginBottom: '20@vs' },
  fieldTitle: { color: Colors.NORVA_1 },
  input: { color: Colors.NORVA_1, paddingVertical: '8@vs' },
  baseLine: { height: 1, backgroundColor: Colors.NORVA_12 },
  button: {
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    alignItems: 'center',
    paddingVertical: '12@vs',
    marginTop: '8@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
