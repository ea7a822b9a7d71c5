/*
 * Recharges a card with a preset or typed amount and sends the passenger to the payment page. The
 * amount box and the e-mail field feed local state; paying checks that state, raises the overlay,
 * waits a short delay and requests the charge, whose outcome decides between WebPay, a message and
 * simply lowering the overlay. `active` and `amount` describe one choice between them and have to
 * change together.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput, type AppTextInputHandle } from '@/components/AppText';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MailSVG, WebPayLogoSVG } from '../shared/PaymentIcons';
import { requestCharge } from './cardRechargeApi';
import {
  amountText,
  CardRechargeTexts,
  CHARGE_DELAY_MS,
  FAILURE_CLOSE_MS,
  FREE_AMOUNT_ID,
  rechargeProblem,
  type RechargeAmount,
} from './cardRechargeRules';
import { AmountBox } from './parts/AmountBox';
import { RechargeCardFace } from './parts/RechargeCardFace';

/**
 * The card comes entirely from the route's params; nothing about it is loaded here.
 */
export function CardRecharge({ navigation, route }: ScreenProps<'CardRecharge'>) {
  const params = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading, runLater } = modal;
  const [active, setActive] = useState<number | null>(null);
  // Holds a number for a preset and the raw text for the free amount. The starting 0 lies outside
  // the accepted range, so paying without a choice is refused.
  const [amount, setAmount] = useState<RechargeAmount>(0);
  // The params may lack an e-mail, or hold null; the input needs a string in both cases.
  const [email, setEmail] = useState(params.email ?? '');
  const freeInput = useRef<AppTextInputHandle>(null);

  // The blur takes the keyboard away from the free field, which no longer holds the chosen amount.
  const choosePreset = (id: number, price: number) => {
    setActive(id);
    setAmount(price);
    freeInput.current?.blur();
  };
  // Touching the free field discards the earlier amount, whether it was a preset or typed: after
  // 7000, a new touch starts from empty text.
  const touchFree = () => {
    setAmount('');
    setActive(FREE_AMOUNT_ID);
  };
  // Pressing the box around the input doesn't focus it by itself, so the focus is moved here.
  const pressFreeField = () => {
    touchFree();
    freeInput.current?.focus();
  };
  const typeFree = (text: string) => {
    setActive(FREE_AMOUNT_ID);
    setAmount(text);
  };

  // Runs from a timer with the values of the render in which pay was pressed: `sentAmount` is
  // passed in, and `email` comes from that render's closure.
  const charge = async (sentAmount: string) => {
    const outcome = await requestCharge({
      type: params.type,
      cardNumber: params.number,
      amount: sentAmount,
      customerMail: email,
    });
    if (outcome.kind === 'pay') {
      setLoading(false);
      // Replaces this screen rather than stacking on it, so going back from the payment page leads
      // to the screen below and not to the used form.
      replace(navigation, 'WebPay', { url: outcome.url, type: 'card', cardType: params.type });
    } else if (outcome.kind === 'refused') {
      // The message takes the overlay's place. Its button doesn't close it at once but after
      // `FAILURE_CLOSE_MS`, unlike the messages of the checks in `pay`.
      toggleMessageModal('normal', CardRechargeTexts.chargeFailed, 1, CardRechargeTexts.back, () =>
        runLater(hideMessage, FAILURE_CLOSE_MS),
      );
    } else {
      // Reached when the outcome is neither a page nor a refusal, as with a card type that has no
      // charge service: the overlay goes down without a message.
      setLoading(false);
    }
  };

  const pay = () => {
    // The amount is judged before the e-mail, so 100 with no e-mail reports the amount.
    const problem = rechargeProblem(amount, email);
    if (problem !== null) {
      toggleMessageModal('normal', problem, 1, CardRechargeTexts.back, hideMessage);
      return;
    }
    // Turns either form of the amount into the text to send; a typed "2.5000" goes out as "25000".
    const sentAmount = amountText(amount);
    // Raised before the delay starts, so the form is already covered while the timer runs.
    setLoading(true);
    runLater(() => void charge(sentAmount), CHARGE_DELAY_MS);
  };

  return (
    <ScreenPage
      testID="cardRecharge"
      header={{ kind: 'back', navigation, title: CardRechargeTexts.title }}
      modal={modal}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <RechargeCardFace
        type={params.type}
        service={params.service}
        number={params.number}
        alias={params.alias}
        money={params.money}
        pendingMoney={params.pendingMoney}
      />
      <AppText style={[FontStyles.p1_b, styles.label]}>{CardRechargeTexts.amountTitle}</AppText>
      <AmountBox
        active={active}
        amount={amount}
        onPreset={choosePreset}
        onFreeField={pressFreeField}
        onFreeTouch={touchFree}
        onFreeText={typeFree}
        inputRef={freeInput}
      />
      <AppText style={[FontStyles.p3_r, styles.note]}>{CardRechargeTexts.remoteNote}</AppText>
      <View style={styles.mailBlock}>
        <AppText style={[FontStyles.p1_b, styles.label]}>{CardRechargeTexts.email}</AppText>
        <View style={styles.mailField}>
          <MailSVG />
          <AppTextInput
            style={[FontStyles.p2_r, styles.mailInput]}
            value={email}
            onChangeText={setEmail}
            placeholder={CardRechargeTexts.emailPlaceholder}
            placeholderTextColor={Colors.NORVA_8}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={CardRechargeTexts.email}
            testID="cardRecharge.email"
          />
        </View>
        <AppText style={[FontStyles.p3_r, styles.hint]}>{CardRechargeTexts.receipt}</AppText>
      </View>
      <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no">
        <WebPayLogoSVG />
      </View>
      <Pressable
        style={styles.button}
        onPress={pay}
        accessibilityRole="button"
        testID="cardRecharge.pay"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonText]}>{CardRechargeTexts.pay}</AppText>
      </Pressable>
    </ScreenPage>
  );
}

const styles = createScaledSheet({
  content: { paddingHorizontal: '20@s', paddingBottom: '24@vs' },
  label: { color: Colors.NORVA_1, marginVertical: '8@vs' },
  note: { color: Colors.NORVA_12, textAlign: 'center', marginVertical: '12@vs' },
  mailBlock: {
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '12@s',
    padding: '12@s',
  },
  mailField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.NORVA_10,
    borderRadius: '8@s',
    backgroundColor: Colors.NORVA_2,
    paddingHorizontal: '10@s',
    minHeight: '42@vs',
  },
  mailInput: { flex: 1, color: Colors.NORVA_1, marginLeft: '8@s', paddingVertical: 0 },
  hint: { color: Colors.NORVA_12, marginTop: '6@vs' },
  logo: { alignItems: 'center', width: '80%', alignSelf: 'center', marginVertical: '16@vs' },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: '8@s',
    paddingVertical: '12@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
