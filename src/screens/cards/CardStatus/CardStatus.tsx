/*
 * Shows one saved card in two tabs and starts its recharge, statement download and removal.
 * Everything displayed comes from the route's parameters, so nothing is fetched when the screen
 * opens. Recharging hands those parameters on to the next screen, while download and removal call
 * a service, raise the shared modal's loading state and turn the outcome into a message. The
 * chosen tab and the expanded lists are kept in the screen's own state, because the tabs are
 * unmounted while loading.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { TabView, type TabItem } from '@/platform/TabView';
import { removeCard } from '@/services/cards';
import { formatNumber } from '@/services/formatNumber';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { InfoRows, type InfoRow } from '../shared/InfoRows';
import { MovementSections } from '../shared/MovementsList';
import { CARD_STATUS_TAG, downloadStatement } from './cardStatusApi';
import { CardStatusTexts as T, featuresOf, hasStatement, movementRows } from './cardStatusRules';
import { RedNotice, StatusButton } from './parts/StatusParts';

/**
 * renderScene compares against the key 'first' and treats any other key as the movements tab, so a
 * third entry here would need its own branch there.
 */
const TABS: readonly TabItem[] = [
  { key: 'first', title: T.tabStatus },
  { key: 'second', title: T.tabMovements },
];

/** One saved card: its data and balances, its movements, its recharge, statement and removal. */
export function CardStatus({ navigation, route }: ScreenProps<'CardStatus'>) {
  // The card arrives in two shapes: the balance tab and the recharge read money from `params`,
  // while the movements tab reads `data.sale` and `data.activities`.
  const params = route.params;
  const { data, type } = params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  // Held here rather than inside the tabs, so the user returns to the same tab after a download
  // has unmounted and remounted them.
  const [index, setIndex] = useState(0);
  const [usesFullList, setUsesFullList] = useState(false);
  const [chargesFullList, setChargesFullList] = useState(false);
  // Decides by card type whether the recharge button, the balance rows and the two notices appear.
  const features = featuresOf(type);

  const rechargeCard = () => {
    // Narrows the type for the recharge route; with any other kind of value the press does
    // nothing.
    if (typeof type !== 'number') return;
    navigate(navigation, 'CardRecharge', {
      id: params.id,
      type,
      service: params.service,
      number: params.number,
      money: params.money,
      pendingMoney: params.pendingMoney,
      alias: params.alias,
      email: params.email,
    });
  };

  // Runs only after the confirmation dialog. Success and failure both end in a one-button message,
  // and only success leaves the screen.
  const removeCardFunction = async () => {
    setLoading(true);
    const outcome = await removeCard(CARD_STATUS_TAG, params.id);
    if (outcome === 'removed') {
      // Leaving waits for the button press, so the user sees the confirmation first. Staying would
      // keep showing the removed card, since its data are route parameters.
      toggleMessageModal('success', T.removed, 1, T.continue, () => {
        hideMessage();
        goBack(navigation);
      });
      return;
    }
    // A refusal is answered with the "back" label and any other failure with "continue"; both
    // buttons just close the message.
    const button = outcome === 'refused' ? T.back : T.continue;
    toggleMessageModal('error', T.removalFailed, 1, button, hideMessage);
  };

  // The 2 asks for two buttons: the first label and handler remove the card, the second pair only
  // closes the dialog.
  const confirmRemoval = () =>
    toggleMessageModal(
      'normal',
      T.confirmRemoval,
      2,
      T.removeConfirm,
      () => void removeCardFunction(),
      T.cancel,
      hideMessage,
    );

  // Loading is lowered before the outcome is examined, so the tabs are back by the time an error
  // message opens over them.
  const downloadPdf = async (cardNumber: string) => {
    setLoading(true);
    const outcome = await downloadStatement(cardNumber);
    setLoading(false);
    // Only these two outcomes are reported; any other ends without a message.
    if (outcome === 'refused' || outcome === 'noReply') {
      const button = outcome === 'refused' ? T.back : T.continue;
      toggleMessageModal('error', T.statementFailed, 1, button, hideMessage);
    }
  };

  // Shared by both tabs. The balance tab passes false, so the download button can appear only
  // under the movements, and there only if hasStatement accepts the card's type id. Removal is
  // offered in every case.
  const buttons = (statement: boolean) => (
    <View style={styles.buttons}>
      {statement ? (
        <StatusButton
          label={T.download}
          kind="outline"
          onPress={() => void downloadPdf(data.cardNumber)}
          testID="cardStatus.download"
        />
      ) : null}
      {features.recharge ? (
        <StatusButton
          label={T.recharge}
          kind="blue"
          onPress={rechargeCard}
          testID="cardStatus.recharge"
        />
      ) : null}
      <StatusButton
        label={T.remove}
        kind="red"
        onPress={confirmRemoval}
        testID="cardStatus.remove"
      />
    </View>
  );

  // Three identity rows for every card, plus three money rows when the type has balances. The
  // total is added here: 1500 with 500 pending is shown as 2000.
  const infoRows = (): InfoRow[] => {
    const rows = [
      { label: T.cardNumber, value: data.cardNumber },
      { label: T.cardName, value: data.cardAlias },
      { label: T.cardType, value: params.service },
    ];
    if (!features.balances) return rows;
    return [
      ...rows,
      { label: T.cardBalance, value: `$ ${formatNumber(params.money)}` },
      { label: T.remoteCharge, value: `$ ${formatNumber(params.pendingMoney)}` },
      { label: T.totalBalance, value: `$ ${formatNumber(params.money + params.pendingMoney)}` },
    ];
  };

  // The rows, the notice and the buttons scroll as one, so no row hides under the notice on a
  // short screen.
  const renderBalanceScreen = () => (
    <ScrollArea style={styles.fill}>
      <InfoRows rows={infoRows()} testID="cardStatus.info" />
      {features.balances ? (
        <RedNotice text={T.notice1} bold={T.notice1Bold} star testID="cardStatus.notice1" />
      ) : null}
      {buttons(false)}
    </ScrollArea>
  );

  // Read on every render, whichever tab is open, so `data.activities` must be present even for a
  // card without movements.
  const { uses, charges } = data.activities;
  // The first charge is taken as the latest without sorting here, so the list's order matters. An
  // empty list gives undefined and the last-transaction band is left out.
  const latest = charges[0];
  // The balance, both movement lists and the buttons in one virtualised list.
  const renderHistoryScreen = () => (
    <MovementSections
      testID="cardStatus.history"
      header={
        <View style={styles.balanceBox} testID="cardStatus.balance">
          <AppText style={[FontStyles.p2_r, styles.balanceTitle]}>{T.balanceTitle}</AppText>
          <AppText style={[FontStyles.h3_b, styles.balanceValue]} testID="cardStatus.balance.value">
            {`$${formatNumber(data.sale ?? 0)}`}
          </AppText>
          {latest ? (
            <AppText style={[FontStyles.p3_r, styles.band]} testID="cardStatus.lastTransaction">
              {`${T.lastTransaction} ${latest.createdAt}`}
            </AppText>
          ) : null}
        </View>
      }
      lists={[
        {
          title: T.uses,
          rows: movementRows(uses, (use) => use.station ?? ''),
          full: usesFullList,
          // One-way: nothing on this screen collapses a list again, and each list has its own
          // flag.
          onShowAll: () => setUsesFullList(true),
          testID: 'cardStatus.uses',
        },
        {
          title: T.charges,
          rows: movementRows(charges, (charge) => String(charge.amount ?? '')),
          full: chargesFullList,
          onShowAll: () => setChargesFullList(true),
          testID: 'cardStatus.charges',
        },
      ]}
      footer={
        <View style={styles.history}>
          {features.balances ? (
            <RedNotice text={T.notice2} bold={T.notice2Bold} testID="cardStatus.notice2" />
          ) : null}
          {buttons(hasStatement(data.typeId))}
        </View>
      }
    />
  );

  // The frame stays mounted while loading and receives the modal; only the tabs are taken away,
  // which also removes the buttons that could start a second request.
  return (
    <ScreenFrame
      testID="cardStatus"
      modal={modal}
      header={{ kind: 'back', navigation, title: T.title }}
    >
      {modal.loading ? null : (
        <TabView
          tabs={TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={(tab) =>
            tab.key === 'first' ? renderBalanceScreen() : renderHistoryScreen()
          }
          testID="cardStatus.tabs"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` on the balance box clips the full-width band at its bottom to the rounded
 * corners.
 */
const styles = createScaledSheet({
  fill: { flex: 1 },
  buttons: { paddingBottom: '20@vs' },
  history: { paddingBottom: '12@vs' },
  balanceBox: {
    backgroundColor: Colors.NORVA_1,
    margin: '20@s',
    borderRadius: '12@s',
    paddingTop: '16@vs',
    alignItems: 'center',
    overflow: 'hidden',
  },
  balanceTitle: { color: Colors.NORVA_2 },
  balanceValue: { color: Colors.NORVA_2, marginBottom: '12@vs' },
  band: {
    color: Colors.NORVA_1,
    backgroundColor: Colors.NORVA_11,
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: '6@vs',
  },
});
