import { useRef, useState } from 'react';
import { View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppText';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import type { ApiReply } from '@/services/api';
import { logError } from '@/lib/log';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { requestNewCode } from '@/services/verification';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { firstUserId } from '@/services/account';
import { ACCOUNT_PAGE, AccountTitle, LinkLine } from '@/screens/account/shared/AccountLayout';
import { VERIFICATION_TAG, validateCode } from './verificationApi';
import {
  VerificationTexts,
  focusStep,
  verifyOutcome,
  type CodeFields,
  type FieldIndex,
} from './verificationRules';

export function Verification({ navigation, route }: ScreenProps<'Verification'>) {
  const { email } = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, showLater, hideMessage, setLoading } = modal;
  const [codes, setCodes] = useState<CodeFields>(['', '', '', '']);
  // The texts as they are at this moment: several changes can land before a render.
  const current = useRef<CodeFields>(codes);
  const fields = useRef<(AppTextInputHandle | null)[]>([null, null, null, null]);

  const resendCode = () => requestNewCode(email, VERIFICATION_TAG);

  const acceptCode = async (reply: ApiReply) => {
    const userId = firstUserId(reply);
    if (userId === null) {
      logError(VERIFICATION_TAG, new Error('accepted code without a user id'));
      return;
    }
    try {
      await writeKey(StoreKeys.UserId, userId);
      // A verified account is no guest, as after an e-mail sign-in.
      await removeKey(StoreKeys.isInvited);
    } catch (error) {
      logError(VERIFICATION_TAG, error);
      return;
    }
    navigate(navigation, 'Sliders');
  };

  const submit = async (code: string) => {
    // The code goes without the overlay, so its reply lowers none: a timer of its own would
    // lower the overlay of a "Reenviar" still in flight.
    const reply = await validateCode(email, code);
    if (reply === false) return;
    switch (verifyOutcome(reply.status)) {
      case 'accepted':
        await acceptCode(reply);
        break;
      case 'expired':
        showLater('error', VerificationTexts.expired, 1, VerificationTexts.resend, () => {
          hideMessage();
          void resendCode();
        });
        break;
      case 'wrong':
        showLater('error', VerificationTexts.wrong, 1, VerificationTexts.continue, hideMessage);
        break;
      case 'none':
        break;
    }
  };

  const onChange = (index: FieldIndex, text: string) => {
    const next = [...current.current] as [string, string, string, string];
    next[index] = text;
    current.current = next;
    setCodes(next);
    const step = focusStep(index, text);
    if (step === null) return;
    if ('submit' in step) void submit(next.join(''));
    else fields.current[step.focus]?.focus();
  };

  const onResendPress = async () => {
    setLoading(true);
    const resent = await resendCode();
    if (resent)
      toggleMessageModal(
        'normal',
        VerificationTexts.resent,
        1,
        VerificationTexts.back,
        hideMessage,
      );
    else
      toggleMessageModal(
        'error',
        VerificationTexts.resendFailed,
        1,
        VerificationTexts.back,
        hideMessage,
      );
  };

  const renderCodeInputs = (index: FieldIndex) => (
    <View style={styles.digit} key={index}>
      <AppTextInput
        ref={(field) => {
          fields.current[index] = field;
        }}
        style={[FontStyles.h1_b, styles.digitText]}
        value={codes[index]}
        onChangeText={(text) => onChange(index, text)}
        maxLength={1}
        keyboardType="number-pad"
        placeholder="0"
        placeholderTextColor={Colors.NORVA_9}
        returnKeyType={index === 3 ? 'done' : 'next'}
        submitBehavior={index === 3 ? 'blurAndSubmit' : 'submit'}
        textAlign="center"
        testID={`verification.code${index + 1}`}
      />
    </View>
  );

  return (
    <ScreenPage testID="verification" modal={modal} {...ACCOUNT_PAGE}>
      <AccountTitle title={VerificationTexts.title} subtitle={VerificationTexts.lead} />
      <View style={styles.row}>{([0, 1, 2, 3] as const).map(renderCodeInputs)}</View>
      <LinkLine
        text={VerificationTexts.noCode}
        link={VerificationTexts.resend}
        onPress={() => void onResendPress()}
        testID="verification.resend"
      />
    </ScreenPage>
  );
}

const styles = createScaledSheet({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: '16@vs' },
  digit: { width: '48@s', borderBottomWidth: 2, borderBottomColor: Colors.NORVA_10 },
  digitText: { color: Colors.NORVA_1, textAlign: 'center', paddingVertical: '4@vs' },
});
