/*
 * Shows the passenger's wallet as a pager of card faces, with buttons to add, recharge or remove a
 * card and a way to the bank card form. useWalletLoad supplies the wallet, and selecting a page
 * turns that card into the selection, which decides the dots and the recharge button. The buttons
 * act on the selected card, while a press on a face acts on that face's own card. Loading and
 * messages go through the shared modal; payment, card error and privacy dialogs have their own
 * state.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate, replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { LoadFailedBlock } from '@/components/LoadFailedBlock';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Pager } from '@/platform/Pager';
import { removeCard as requestRemoval } from '@/services/cards';
import type { PaymentCard } from '@/services/payment';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { CardFace } from '../shared/CardFace';
import { pesosOf } from '../shared/cardFaceRules';
import { CARDS_TICKETS_TAG } from './cardsTicketsApi';
import {
  FIRST_SELECTION,
  WalletTexts,
  paymentResultOf,
  rechargeParams,
  selectionOf,
  statusParams,
  type Selection,
} from './cardsTicketsRules';
import { useWalletLoad } from './parts/useWalletLoad';
import { WalletDialogs, type WalletDialogsProps } from './parts/WalletDialogs';
import { BankCardStrip, EmptyWallet, PagerDots, WalletButton } from './parts/WalletPanelParts';

const PAGE_GAP = 20;

export function CardsTickets({ navigation, route }: ScreenProps<'CardsTickets'>) {
  // Loading is asked for from the start, so the blank view comes before the first wallet and not a
  // panel without cards.
  const modal = useMessageModal({ loading: true });
  const { loading, toggleMessageModal, hideMessage, setLoading } = modal;
  const [selection, setSelection] = useState<Selection>(FIRST_SELECTION);
  const [showCardErrorModal, setShowCardErrorModal] = useState(false);
  const [showBankModal, setShowBankModal] = useState(false);
  const [payment, setPayment] = useState<WalletDialogsProps['payment']>(null);

  // The callback reads the payment result from the route parameters when the hook calls it, not on
  // every drawing.
  const { wallet, generation, failed, retry } = useWalletLoad(navigation, setLoading, () =>
    setPayment(paymentResultOf(route.params)),
  );
  // Null means that no wallet is held, an empty list that the wallet has no cards. They draw
  // differently: null shows no cards and, after a failure, the retry block; an empty list shows
  // the empty wallet and the hint.
  const cards = wallet?.paymentCards ?? null;
  const userEmail = wallet?.email ?? '';

  // A position without a card leaves the selection as it was. A card with an error opens its
  // dialog each time its page is selected, also on coming back to it.
  const onPageSelected = (position: number) => {
    const card = cards?.[position];
    if (!card) return;
    const next = selectionOf(card, position);
    setSelection(next);
    if (next.cardError) setShowCardErrorModal(true);
  };

  // The face pressed is the card shown: its own state decides, so a swipe leaves the faces be.
  const showCardStatus = (card: PaymentCard, position: number) => {
    // A card whose own selection does not allow recharge opens nothing when pressed.
    if (selectionOf(card, position).showRecharge) {
      navigate(navigation, 'CardStatus', statusParams(card, userEmail));
    }
  };

  const addCard = () => navigate(navigation, 'AddCardPre');

  // Does nothing when the index has no card or when rechargeParams gives null for it.
  const rechargeCard = (index: number) => {
    const card = cards?.[index];
    const params = card ? rechargeParams(card, userEmail) : null;
    if (params) navigate(navigation, 'CardRecharge', params);
  };

  // Runs once the question has been confirmed. Only "removed" counts as success; a refusal is
  // labelled to go back and the other failures to continue, and both keep the wallet on screen.
  const removeCard = async (card: PaymentCard) => {
    setLoading(true);
    const outcome = await requestRemoval(CARDS_TICKETS_TAG, card.cardId);
    if (outcome === 'removed') {
      toggleMessageModal('success', WalletTexts.removed, 1, WalletTexts.continue, () => {
        hideMessage();
        // A new wallet screen takes this one's place, so neither the old list nor the selection of
        // the removed card is carried over.
        replace(navigation, 'CardsTickets');
      });
    } else {
      const label = outcome === 'refused' ? WalletTexts.back : WalletTexts.continue;
      toggleMessageModal('error', WalletTexts.removeFailed, 1, label, hideMessage);
    }
  };

  // The card is fixed when the question appears, so confirming removes that card even if the
  // selection has changed since.
  const toggleRemoveCard = () => {
    const card = cards?.[selection.slidersIndex];
    if (!card) return;
    toggleMessageModal(
      'normal',
      WalletTexts.removeQuestion,
      2,
      WalletTexts.removeConfirm,
      () => void removeCard(card),
      WalletTexts.cancel,
      hideMessage,
    );
  };

  // The key joins index and card id, so two entries with the same id stay distinct. The index also
  // serves as the position handed to the press and in the test id.
  const renderCard = (
    card: PaymentCard,
    cardId: PaymentCard['cardId'],
    _typeId: PaymentCard['typeId'],
    _cardType: string,
    _cardNumber: string,
    sale: number,
    pendingSale: number,
    _cardAlias: string,
    key: number,
  ) => (
    <View key={`${key}-${cardId}`} style={styles.page}>
      <CardFace
        card={card}
        sale={sale}
        pendingSale={pendingSale}
        onPress={() => showCardStatus(card, key)}
        testID={`cardsTickets.card.${key}`}
      />
    </View>
  );

  // The parts are elements of their own, so a swipe redraws what the next card changes (the
  // dots, its buttons) and leaves the card faces be.
  const pages = cards?.map((card, index) =>
    renderCard(
      card,
      card.cardId,
      card.typeId,
      card.cardType,
      card.cardNumber,
      pesosOf(card.sale),
      pesosOf(card.pendingSale),
      card.cardAlias,
      index,
    ),
  );

  // The length is what decides between the empty wallet and the pager. Pages are undefined only
  // when cards are null, so testing them merely satisfies the type checker.
  const cardsList = !cards ? null : cards.length === 0 || !pages ? (
    <EmptyWallet />
  ) : (
    <>
      <Pager
        // A new list is a new pager, which selects its first card again.
        key={generation}
        pages={pages}
        pageMargin={PAGE_GAP}
        onPageSelected={onPageSelected}
        style={styles.pager}
        testID="cardsTickets.pager"
      />
      <PagerDots count={cards.length} selected={selection.slidersIndex} />
    </>
  );

  // The retry block needs a failure and no list, so a list already held stays visible after a
  // failed load. Recharge needs both flags of the selection, while removal is offered for any
  // selected card. Adding a card and the bank strip do not depend on the wallet.
  const content = (
    <ScrollArea style={styles.panel} contentContainerStyle={styles.panelContent}>
      <AppText style={[FontStyles.h4_b, styles.title]} testID="cardsTickets.title">
        {WalletTexts.title}
      </AppText>
      {cardsList}
      {failed && !cards ? (
        <LoadFailedBlock onRetry={retry} testID="cardsTickets.loadFailed" />
      ) : null}
      {cards?.length === 0 ? (
        <AppText style={[FontStyles.p2_r, styles.hint]} testID="cardsTickets.hint">
          {WalletTexts.hint}
        </AppText>
      ) : null}
      <WalletButton
        label={WalletTexts.add}
        look="outline"
        onPress={addCard}
        testID="cardsTickets.add"
      />
      {cards && cards.length > 0 ? (
        <>
          {selection.showRecharge && selection.showRechargeBtn ? (
            <WalletButton
              label={WalletTexts.recharge}
              look="blue"
              onPress={() => rechargeCard(selection.slidersIndex)}
              testID="cardsTickets.recharge"
            />
          ) : null}
          <WalletButton
            label={WalletTexts.remove}
            look="red"
            onPress={toggleRemoveCard}
            testID="cardsTickets.remove"
          />
        </>
      ) : null}
      <BankCardStrip onPress={() => setShowBankModal(true)} />
    </ScrollArea>
  );

  // The bank strip only opens the privacy dialog; the form is reached by continuing from there.
  const dialogs = (
    <WalletDialogs
      payment={payment}
      onClosePayment={() => setPayment(null)}
      cardError={showCardErrorModal}
      onCloseCardError={() => setShowCardErrorModal(false)}
      privacy={showBankModal}
      onClosePrivacy={() => setShowBankModal(false)}
      onContinuePrivacy={() => {
        // Closed before leaving, so the dialog is not still open when the passenger returns to the
        // wallet.
        setShowBankModal(false);
        navigate(navigation, 'CardsTicketsBankform');
      }}
    />
  );

  // Loading takes the whole panel away, so its buttons cannot be pressed again while a removal is
  // running. The dialogs are passed separately and do not depend on it.
  return (
    <ScreenFrame
      testID="cardsTickets"
      modal={modal}
      darkTop
      header={{ kind: 'tab', title: WalletTexts.screenTitle, type: 'card' }}
      tabBar={<BottomTabBar navigation={navigation} type="cards" />}
      dialogs={dialogs}
    >
      {loading ? <View style={styles.blank} testID="cardsTickets.blank" /> : content}
    </ScreenFrame>
  );
}

/**
 * The pager has a height of its own because its pages only stretch to fill it, and a scrolling
 * panel gives them no height to fill.
 */
const styles = createScaledSheet({
  blank: { flex: 1, backgroundColor: Colors.NORVA_2 },
  panel: {
    flex: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
  },
  panelContent: { paddingHorizontal: '20@s', paddingTop: '20@vs', paddingBottom: '24@vs' },
  title: { color: Colors.NORVA_1, marginBottom: '12@vs' },
  pager: { height: scaleHeight(150) },
  page: { flex: 1 },
  hint: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '12@vs' },
});
