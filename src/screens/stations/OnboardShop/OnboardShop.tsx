/*
 * Lets the user tick items of a fixed list and carry the result to the summary screen. The list in
 * state is the single source: the boxes, the row colours, the count and the button are all derived
 * from it on each render. A row press replaces the list through toggleItemStatus, and the button
 * passes the whole list on, unticked items included.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps, ShopItem } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ShopItemRow } from '@/screens/stations/shared/ShopItemRow';
import { OnboardShopTexts, SHOP_ITEMS, tickedCount, toggleItemStatus } from './onboardShopRules';

/** The on-board shop's items: a row press ticks one; the order is sent nowhere. */
export function OnboardShop({ navigation }: ScreenProps<'OnboardShop'>) {
  // Nothing is loaded here, so the modal starts without the overlay.
  const modal = useMessageModal();
  // SHOP_ITEMS is read only on the first render, so the ticks last as long as the screen stays
  // mounted, also beneath the summary.
  const [itemsList, setItemsList] = useState<readonly ShopItem[]>(SHOP_ITEMS);
  const itemsCount = tickedCount(itemsList);

  // The index picks the item to toggle, so rows must be drawn in the list's own order. The updater
  // form makes two quick presses build on each other instead of on the same old list.
  const renderItem = (item: ShopItem, index: number) => {
    // Row and box share this base: item 2 has "onboardShop.item.2" and "onboardShop.item.2.box".
    const testID = `onboardShop.item.${index}`;
    // Only the row takes the press; the box just shows the state.
    const box = (
      <View style={[styles.box, item.checked ? styles.boxTicked : null]} testID={`${testID}.box`} />
    );
    // Keyed by name, so no two items may have the same one.
    return (
      <View key={item.name}>
        <Pressable
          style={item.checked ? styles.ticked : styles.unticked}
          onPress={() => setItemsList((list) => toggleItemStatus(list, index))}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.checked }}
          aria-checked={item.checked}
          accessibilityLabel={`${item.name} ${item.desc} $${item.price}`}
          testID={testID}
        >
          <ShopItemRow item={item} lead={box} testID={testID} />
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  };

  const renderContinueButton = () => {
    // One flag drives the colour, the press and the accessibility state, so they cannot disagree;
    // with no item ticked the summary cannot be opened.
    const enabled = itemsCount > 0;
    return (
      <Pressable
        style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
        onPress={() => navigate(navigation, 'OnboardShopScreenDetails', { itemsList })}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="onboardShop.continue"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{OnboardShopTexts.continue}</AppText>
      </Pressable>
    );
  };

  return (
    <ScreenPage
      testID="onboardShop"
      header={{ kind: 'back', navigation, title: OnboardShopTexts.title }}
      modal={modal}
    >
      <View testID="onboardShop.items">{itemsList.map(renderItem)}</View>
      <View style={styles.separator} />
      {renderContinueButton()}
    </ScreenPage>
  );
}

/**
 * A radius of 999 is far more than half the button's height, which gives it fully round ends.
 */
const styles = createScaledSheet({
  ticked: { backgroundColor: Colors.NORVA_Back },
  unticked: { backgroundColor: Colors.NORVA_2 },
  box: {
    width: '20@s',
    height: '20@s',
    borderWidth: 2,
    borderColor: Colors.NORVA_5,
    borderRadius: 3,
  },
  boxTicked: { backgroundColor: Colors.NORVA_5 },
  separator: { height: 1, backgroundColor: Colors.NORVA_12 },
  button: {
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginHorizontal: '20@s',
    marginVertical: '24@vs',
  },
  buttonOn: { backgroundColor: Colors.NORVA_5 },
  buttonOff: { backgroundColor: Colors.NORVA_11 },
  buttonLabel: { color: Colors.NORVA_2 },
});
