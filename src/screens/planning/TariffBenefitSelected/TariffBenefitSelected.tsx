/*
 * Shows one benefit handed over in the route params: its badge, a description with inline links,
 * an accordion of questions and, for some pairs of service and benefit kind, a request button. The
 * stored service id is read once after mount to decide whether that button shows, and again on
 * each press to decide where it leads. Links in the description and in the answers share one
 * handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AccordionEntry } from '@/components/AccordionEntry';
import { AppText } from '@/components/AppText';
import { benefitIconOf } from '@/components/benefitIcon';
import { InlineLinkText } from '@/components/InlineLinkText';
import { ScreenPage } from '@/components/ScreenPage';
import { openServerLink } from '@/components/serverLink';
import { useMessageModal } from '@/components/useMessageModal';
import { everyObjectPieces } from '@/lib/inlineLink';
import { logEvent } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import type { BenefitQuestion } from '@/services/benefit';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BenefitBadge } from '@/screens/planning/shared/BenefitBadge';
import { storedServiceId, TARIFF_BENEFIT_SELECTED_TAG } from './tariffBenefitSelectedApi';
import {
  opensCardRequest,
  showsRequest,
  shownQuestions,
  TariffBenefitSelectedTexts as Texts,
} from './tariffBenefitSelectedRules';

export function TariffBenefitSelected({ navigation, route }: ScreenProps<'TariffBenefitSelected'>) {
  const { benefitInfo } = route.params;
  const modal = useMessageModal();
  // Unknown until read: no button meanwhile.
  const [serviceId, setServiceId] = useState<string | null>(null);
  // Holds indexes into the shown questions, so several answers can be open at once; it starts
  // empty, hence all closed.
  const [openEntries, setOpenEntries] = useState<ReadonlySet<number>>(new Set());

  // The read may finish after the screen has gone; the flag then drops the result instead of
  // setting state. With no dependencies the effect does not run again, so a service changed later
  // does not reach `serviceId` while this screen stays mounted.
  useEffect(() => {
    let mounted = true;
    void storedServiceId().then((stored) => mounted && setServiceId(stored));
    return () => {
      mounted = false;
    };
  }, []);

  const onLinkPress = (href: string) =>
    void openServerLink(navigation, href, TARIFF_BENEFIT_SELECTED_TAG);

  const toggleEntry = (index: number) =>
    setOpenEntries((open) => {
      // A copy is needed: React skips an update that returns the same object, so changing `open`
      // in place would not redraw the list.
      const next = new Set(open);
      // `delete` returns false when the index was absent, so one call both tests and closes: {0,
      // 2} toggled at 0 becomes {2}, and toggled at 0 again {2, 0}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Reads the id anew instead of using `serviceId`, so the destination follows what is stored at
  // the moment of the press. A stored "6" goes to the card-request page; any other value, null
  // included, goes to the form.
  const request = async () => {
    const stored = await storedServiceId();
    if (!opensCardRequest(stored)) {
      navigate(navigation, 'TariffBenefitForm');
      return;
    }
    if (!(await openUrl(Settings.CARD_REQUEST_URL))) {
      logEvent(
        TARIFF_BENEFIT_SELECTED_TAG,
        'Failed opening page because: the system could not open it',
      );
    }
  };

  // A benefit kind without an icon leaves the badge empty. The name is capitalised because JSX
  // takes a lower-case tag for a built-in element.
  const Icon = benefitIconOf(benefitInfo.benefitTypeId);
  const renderIconHeader = () => (
    <BenefitBadge testID="tariffBenefitSelected.badge">{Icon ? <Icon /> : null}</BenefitBadge>
  );

  const renderDescriptionBenefit = () => (
    <InlineLinkText
      pieces={everyObjectPieces(benefitInfo.benefitDescription)}
      onLinkPress={onLinkPress}
      style={[FontStyles.p1_r, styles.description]}
      testID="tariffBenefitSelected.description"
    />
  );

  const renderAccordionText = (answer: string | null, index: number) => (
    <InlineLinkText
      pieces={everyObjectPieces(answer)}
      onLinkPress={onLinkPress}
      style={[FontStyles.p2_r, styles.answer]}
      testID={`tariffBenefitSelected.faq.${index}.answer`}
    />
  );

  // The index ties the key, the open set and the test ids to one question. That holds because the
  // list comes from the route params and is not reordered here.
  const renderAccordion = (question: BenefitQuestion, index: number) => (
    <AccordionEntry
      key={index}
      title={question.ask}
      open={openEntries.has(index)}
      onToggle={() => toggleEntry(index)}
      testID={`tariffBenefitSelected.faq.${index}`}
    >
      {renderAccordionText(question.answer, index)}
    </AccordionEntry>
  );

  // The heading and the rule belong to the questions: with none to show, the whole section is left
  // out.
  const renderFaqs = () => {
    const questions = shownQuestions(benefitInfo);
    if (questions.length === 0) return null;
    return (
      <View style={styles.faqs} testID="tariffBenefitSelected.faqs">
        <AppText style={[FontStyles.h6_b, styles.faqTitle]} accessibilityRole="header">
          {Texts.faqTitle}
        </AppText>
        <View style={styles.rule} />
        {questions.map(renderAccordion)}
      </View>
    );
  };

  // For benefit kind 1, a stored "7" shows the button; for kind 4 the same service does not. While
  // `serviceId` is still null no kind shows it.
  const renderRequestButton = () =>
    showsRequest(benefitInfo.benefitTypeId, serviceId) ? (
      <View style={styles.foot}>
        <Pressable
          style={styles.button}
          onPress={() => void request()}
          accessibilityRole="button"
          testID="tariffBenefitSelected.request"
        >
          <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{Texts.request}</AppText>
        </Pressable>
      </View>
    ) : null;

  return (
    <ScreenPage
      testID="tariffBenefitSelected"
      header={{ kind: 'back', navigation, title: Texts.title }}
      modal={modal}
      contentStyle={styles.content}
      footer={renderRequestButton()}
    >
      {renderIconHeader()}
      {renderDescriptionBenefit()}
      {renderFaqs()}
    </ScreenPage>
  );
}

const styles = createScaledSheet({
  content: { paddingHorizontal: '20@s', paddingBottom: '24@vs' },
  description: { color: Colors.NORVA_1 },
  faqs: { marginTop: '24@vs' },
  faqTitle: { color: Colors.NORVA_1, marginBottom: '8@vs' },
  rule: { height: 1, backgroundColor: Colors.NORVA_10 },
  answer: { color: Colors.NORVA_8 },
  foot: { paddingHorizontal: '20@s', paddingVertical: '12@vs', backgroundColor: Colors.NORVA_2 },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});
