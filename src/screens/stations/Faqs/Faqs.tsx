/*
 * Shows a service's questions as a list of folding entries under a back header and a badge. The
 * questions load on mount, and each answer is split into text and link pieces when it is drawn. A
 * pressed link goes through faqLinkAction, which decides between opening a page, refusing it,
 * going to the cards screen or doing nothing. The modal state is shared by the load, the guest
 * check and the page.
 */
import { useState } from 'react';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AccordionEntry } from '@/components/AccordionEntry';
import { GUEST_GATE_TEXT_PROFILE, useGuestGate } from '@/components/guestGate';
import { InlineLinkText } from '@/components/InlineLinkText';
import { ListPage } from '@/components/ListPage';
import { recordKeys } from '@/components/listKeys';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { everyObjectPieces } from '@/lib/inlineLink';
import { logEvent } from '@/lib/log';
import { openUrl } from '@/platform/urlOpener';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { IconBadge } from '@/screens/stations/shared/IconBadge';
import { HelpCircleSVG } from './parts/HelpCircleSVG';
import { FAQS_TAG, fetchFaqs } from './faqsApi';
import { faqLinkAction, FaqsTexts, type FaqRecord } from './faqsRules';

/** The service's questions, each folding open to its answer. */
export function Faqs({ navigation }: ScreenProps<'Faqs'>) {
  const modal = useMessageModal({ loading: true });
  // A failed load shows no message: the list stays empty.
  const faqs = useScreenLoad(modal, { load: fetchFaqs, on: 'mount' });
  const gate = useGuestGate(navigation, modal, FAQS_TAG);
  // Holds positions in the list, not faqIds, so entries with equal or missing ids still fold
  // separately. Several can be open at once.
  const [openEntries, setOpenEntries] = useState<ReadonlySet<number>>(new Set());

  const toggleEntry = (index: number) =>
    setOpenEntries((open) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(open);
      // delete returns false when the index was not in the set. With {0, 2} open, toggling 2
      // leaves {0}, and toggling 1 gives {0, 1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Failures are only logged, so a link that cannot be opened leaves the reader on the page
  // without a message.
  const onLinkPress = async (href: string) => {
    const action = faqLinkAction(href);
    switch (action.kind) {
      case 'page':
        if (!(await openUrl(action.url))) logEvent(FAQS_TAG, 'could not open the page');
        return;
      case 'refused':
        logEvent(FAQS_TAG, 'did not open the page: not an http or https address');
        return;
      case 'wallet':
        // Read at each press: the session may have changed since the screen opened.
        if (await gate(GUEST_GATE_TEXT_PROFILE)) return;
        navigate(navigation, 'CardsTickets');
        return;
      case 'none':
    }
  };

  // The index in the testID is the same one that keys the open state. The press handler is async,
  // and void marks its promise as deliberately not awaited.
  const renderAccordionText = (answer: string | null, index: number) => (
    <InlineLinkText
      pieces={everyObjectPieces(answer)}
      onLinkPress={(href) => void onLinkPress(href)}
      style={[FontStyles.p1_r, styles.answer]}
      testID={`faqs.entry.${index}.answer`}
    />
  );

  const renderAccordion = (faq: FaqRecord, index: number) => (
    <AccordionEntry
      title={faq.ask}
      open={openEntries.has(index)}
      onToggle={() => toggleEntry(index)}
      titleType={FontStyles.p1_r}
      testID={`faqs.entry.${index}`}
    >
      {renderAccordionText(faq.answer, index)}
    </AccordionEntry>
  );

  // Drawn from the start, under the overlay, and empty until the questions arrive.
  return (
    <ListPage
      testID="faqs"
      header={{ kind: 'back', navigation, title: FaqsTexts.title }}
      modal={modal}
      list={faqs}
      renderItem={renderAccordion}
      keyExtractor={recordKeys(faqs.data ?? [], (faq) => faq.faqId)}
      listHeader={
        <IconBadge scale="height" testID="faqs.badge">
          <HelpCircleSVG />
        </IconBadge>
      }
      contentStyle={styles.list}
    />
  );
}

const styles = createScaledSheet({
  list: { paddingHorizontal: '20@s', paddingBottom: '24@vs' },
  answer: { color: Colors.NORVA_8 },
});
