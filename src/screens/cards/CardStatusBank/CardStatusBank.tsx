/*
 * Shows a bank card from the route parameters alone, with its data on one tab and its uses on the
 * other. It sends no request of its own: the card arrives complete in cardData. The selected tab
 * and whether the uses are expanded are local state, and each drawing builds the rows again from
 * the parameters.
 */
import { useState } from 'react';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { TabView, type TabItem } from '@/platform/TabView';

import { InfoRows } from '../shared/InfoRows';
import { bankMovementTime } from '../shared/movementRules';
import { MovementSections } from '../shared/MovementsList';
import { CardStatusBankTexts as T } from './cardStatusBankRules';

/**
 * The key "first" is what the scene choice below compares with; another key draws the movements.
 */
const TABS: readonly TabItem[] = [
  { key: 'first', title: T.tabStatus },
  { key: 'second', title: T.tabMovements },
];

/** A bank card's answer: its data and its movements. Nothing here is kept after it closes. */
export function CardStatusBank({ navigation, route }: ScreenProps<'CardStatusBank'>) {
  const { cardData, cardName } = route.params;
  const modal = useMessageModal();
  const [index, setIndex] = useState(0);
  // Held here and not in the list, so the expansion outlasts a change of tab.
  const [usesFullList, setUsesFullList] = useState(false);

  const renderBalanceScreen = () => (
    <ScrollArea>
      <InfoRows
        testID="cardStatusBank.info"
        rows={[
          { label: T.cardNumber, value: cardData.cardNumber },
          { label: T.cardName, value: cardName },
          { label: T.cardType, value: T.credit },
        ]}
      />
    </ScrollArea>
  );

  // Date and message pass through as they came; only the time is reformatted.
  const renderHistoryScreen = () => (
    <MovementSections
      testID="cardStatusBank.history"
      lists={[
        {
          title: T.uses,
          rows: cardData.stores.use.map((use) => ({
            date: use.date,
            time: bankMovementTime(use.time),
            detail: use.msg,
          })),
          full: usesFullList,
          // Expanding goes one way: nothing sets this back to false while the screen is open.
          onShowAll: () => setUsesFullList(true),
          testID: 'cardStatusBank.uses',
        },
      ]}
    />
  );

  return (
    <ScreenFrame
      testID="cardStatusBank"
      modal={modal}
      header={{ kind: 'back', navigation, title: T.title }}
    >
      <TabView
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => (tab.key === 'first' ? renderBalanceScreen() : renderHistoryScreen())}
        testID="cardStatusBank.tabs"
      />
    </ScreenFrame>
  );
}
