/*
 * Holds a form of two controlled fields, a masked card number and a holder's name, and turns them
 * into one balance query. The send button runs the check, the query and the navigation in that
 * order, so the next screen opens only with a balance in hand. One modal object is shared: its
 * functions raise the dialogs and the loading flag here, and the frame receives it whole. The
 * typed texts live in this component's state, so they outlast the time when the form is not drawn.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { cardSVG as CardPicture, userSVG as UserPicture } from '@/components/icons/CardIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useKeyboardShown } from '@/platform/keyboard';
import { MaskedTextField } from '@/components/MaskedTextField';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { getData } from './cardsTicketsBankformApi';
import {
  BANK_CARD_PATTERN,
  BankformTexts,
  bankCardBrandOf,
  bankCardDigitsKept,
  bankCardNumberToSend,
  bankFormComplete,
} from './cardsTicketsBankformRules';
import { ic_mastercard as Mastercard, ic_visa as Visa } from './parts/BankCardIcons';

/** Asks for a bank card's movements: its first six and last four digits and the holder. */
export function CardsTicketsBankform({ navigation }: ScreenProps<'CardsTicketsBankform'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  // Holds the field's text with its mask, such as "4567 89** **** 1234", not bare digits.
  const [cardNumberInput, setCardNumberInput] = useState('');
  const [cardNameInput, setCardNameInput] = useState('');
  const inputFocus = useKeyboardShown();

  // getData answers false for a refused or failed query, so a single comparison after the wait
  // separates the dialog from the navigation.
  const consult = async () => {
    // Blanks alone count as empty, but no length is asked for: "123" with a name goes out as
    // "123".
    if (!bankFormComplete(cardNumberInput, cardNameInput)) {
      toggleMessageModal('error', BankformTexts.missing, 1, BankformTexts.continue, hideMessage);
      return;
    }
    setLoading(true);
    // The blanks go and the asterisks stay: "4567 89** **** 1234" is sent as "456789******1234".
    const cardData = await getData(bankCardNumberToSend(cardNumberInput));
    // Lowered before the outcome is looked at, so both the failure and the success path leave the
    // form drawn again.
    setLoading(false);
    if (cardData === false) {
      toggleMessageModal('error', BankformTexts.notFound, 1, BankformTexts.accept, hideMessage);
      return;
    }
    // The name goes on exactly as typed; the trimming in the check above does not change it.
    navigate(navigation, 'CardStatusBank', { cardData, cardName: cardNameInput });
  };

  // Worked out anew at each drawing, so the picture follows the text without a state of its own.
  // An empty field gives 'other' and the general card picture.
  const brand = bankCardBrandOf(cardNumberInput);
  const Picture = brand === 'visa' ? Visa : brand === 'mastercard' ? Mastercard : CardPicture;

  // The bold part is nested in the outer text so that both run on as one paragraph; the blank
  // between them is the last character of infoBold.
  const renderInfoBox = () => (
    <View style={styles.infoBox}>
      <AppText style={[FontStyles.p2_r, styles.infoText]}>
        <AppText style={FontStyles.p2_b}>{BankformTexts.infoBold}</AppText>
        {`${BankformTexts.info}\n\n${BankformTexts.infoMobile}`}
      </AppText>
    </View>
  );

  // The pattern and keptDigits belong together: the pattern has ten digit places and
  // bankCardDigitsKept returns at most ten digits. A change to one needs the same change to the
  // other.
  const renderCardInput = () => (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.fieldTitle]}>{BankformTexts.numberTitle}</AppText>
      <View style={styles.inputRow}>
        <View testID={`cardsTicketsBankform.brand.${brand}`}>
          <Picture />
        </View>
        <MaskedTextField
          style={[FontStyles.p1_r, styles.input]}
          value={cardNumberInput}
          pattern={BANK_CARD_PATTERN}
          keptDigits={bankCardDigitsKept}
          onChangeText={setCardNumberInput}
          placeholder={BankformTexts.numberPlaceholder}
          placeholderTextColor={Colors.NORVA_9}
          accessibilityLabel={BankformTexts.numberTitle}
          testID="cardsTicketsBankform.number"
        />
      </View>
    </View>
  );

  const renderNameInput = () => (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.fieldTitle]}>{BankformTexts.nameTitle}</AppText>
      <View style={styles.inputRow}>
        <UserPicture />
        <AppTextInput
          style={[FontStyles.p1_r, styles.input]}
          value={cardNameInput}
          onChangeText={setCardNameInput}
          placeholder={BankformTexts.namePlaceholder}
          placeholderTextColor={Colors.NORVA_9}
          accessibilityLabel={BankformTexts.nameTitle}
          testID="cardsTicketsBankform.name"
        />
      </View>
    </View>
  );

  // During a query an empty panel stands in for the form, so the send button cannot be pressed a
  // second time. With keyboardShouldPersistTaps set to "handled", a tap on the button works while
  // the keyboard is open instead of merely closing it.
  return (
    <ScreenFrame
      testID="cardsTicketsBankform"
      modal={modal}
      darkTop
      header={{ kind: 'tab', title: BankformTexts.header, type: 'card' }}
      tabBar={inputFocus ? null : <BottomTabBar navigation={navigation} type="cards" />}
    >
      {modal.loading ? (
        <View style={styles.panel} />
      ) : (
        <ScrollArea
          style={styles.panel}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppText style={[FontStyles.h5_b, styles.title]} accessibilityRole="header">
            {BankformTexts.title}
          </AppText>
          {renderInfoBox()}
          {renderCardInput()}
          {renderNameInput()}
          <Pressable
            style={styles.button}
            onPress={() => void consult()}
            accessibilityRole="button"
            accessibilityLabel={BankformTexts.button}
            testID="cardsTicketsBankform.send"
          >
            <AppText style={[FontStyles.p1_b, styles.buttonText]}>{BankformTexts.button}</AppText>
          </Pressable>
        </ScrollArea>
      )}
    </ScreenFrame>
  );
}

/**
 * The radius of 999 exceeds half the button's height, which gives it fully round ends at whatever
 * height the text produces.
 */
const styles = createScaledSheet({
  panel: {
    flex: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
  },
  content: { paddingHorizontal: '24@s', paddingTop: '24@vs', paddingBottom: '24@vs' },
  title: { color: Colors.NORVA_1, marginBottom: '16@vs' },
  infoBox: {
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '8@s',
    padding: '12@s',
    marginBottom: '20@vs',
  },
  infoText: { color: Colors.NORVA_8 },
  field: { marginBottom: '20@vs' },
  fieldTitle: { color: Colors.NORVA_1, marginBottom: '6@vs' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_12,
  },
  input: { flex: 1, color: Colors.NORVA_1, paddingVertical: '8@vs', marginLeft: '10@s' },
  button: {
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    alignItems: 'center',
    paddingVertical: '12@vs',
    marginTop: '8@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
