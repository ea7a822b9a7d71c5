/*
 * Draws an order summary from the list in the route's params: one row per entry, then a total, a
 * seat field and a button. The loading flag lives in the message modal and gates the body: it
 * starts raised, the effect lowers it after the first render, and only then are the parts drawn.
 * The seat text is the screen's own state, read by its field alone, so it is lost when the screen
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { ScreenProps, ShopItem } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { XSVG } from '@/components/icons/CommonIcons';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ShopItemRow } from '@/screens/stations/shared/ShopItemRow';
import { OnboardShopDetailsTexts as Texts } from './onboardShopScreenDetailsRules';

/** The order summary: every item of the list, the fixed total and the seat. Sends nothing. */
export function OnboardShopScreenDetails({
  navigation,
  route,
}: ScreenProps<'OnboardShopScreenDetails'>) {
  const modal = useMessageModal({ loading: true });
  // Taken out of the modal so that the effect depends on the setter alone; with the whole modal as
  // its dependency it would run again whenever the hook returned a new object.
  const { setLoading } = modal;
  // Holds the text as typed. The number pad is only a choice of keyboard and filters nothing, so
  // this may hold more than digits.
  const [seatNumber, setSeatNumber] = useState('');
  // Mapped with no fallback, so the route must be opened with a list; an empty one draws no rows
  // but still the total and the seat.
  const { itemsList } = route.params;

  // Under the overlay until the screen has opened with its list.
  useEffect(() => setLoading(false), [setLoading]);

  // The cross is drawn only: the summary cannot drop an item yet.
  const cross = (
    <View style={styles.cross} accessibilityElementsHidden importantForAccessibility="no">
      <XSVG />
    </View>
  );

  // Rows are keyed by name, so two entries of one list must not share a name. The test ids go by
  // position instead: the second row is shopDetails.item.1.
  const renderItemsList = (list: readonly ShopItem[]) =>
    list.map((item, index) => (
      <View key={item.name} style={styles.item}>
        <ShopItemRow item={item} lead={cross} testID={`shopDetails.item.${index}`} />
      </View>
    ));

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and the seat field would remount and lose focus at each key typed.
  const renderResumeBox = () => (
    <View>
      <View style={styles.totalBox} testID="shopDetails.total">
        <View style={styles.totalBar} />
        <AppText style={[FontStyles.p1_r, styles.totalLabel]}>{Texts.totalLabel}</AppText>
        <AppText style={[FontStyles.h4_b, styles.totalValue]} testID="shopDetails.total.value">
          {Texts.total}
        </AppText>
      </View>
      <View style={styles.separator} />
      <View style={styles.seat}>
        <AppText style={[FontStyles.p2_m, styles.seatNotice]}>{Texts.seatNotice}</AppText>
        <AppText style={[FontStyles.p2_r, styles.seatLabel]}>{Texts.seatLabel}</AppText>
        <AppTextInput
          style={[FontStyles.p1_r, styles.seatField]}
          value={seatNumber}
          onChangeText={setSeatNumber}
          placeholder={Texts.seatPlaceholder}
          placeholderTextColor={Colors.NORVA_9}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel={Texts.seatLabel}
          testID="shopDetails.seat"
        />
        <View style={styles.underline} />
      </View>
    </View>
  );

  const renderContinueButton = () => (
    <Pressable
      style={styles.button}
      // The order goes nowhere yet.
      onPress={() => undefined}
      accessibilityRole="button"
      testID="shopDetails.request"
    >
      <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{Texts.request}</AppText>
    </Pressable>
  );

  return (
    <ScreenPage
      testID="onboardShopScreenDetails"
      header={{ kind: 'back', navigation, title: Texts.title }}
      modal={modal}
      keyboardShouldPersistTaps="handled"
    >
      {modal.loading ? null : (
        <View testID="shopDetails.body">
          {renderItemsList(itemsList)}
          <View style={styles.separator} />
          {renderResumeBox()}
          {renderContinueButton()}
        </View>
      )}
    </ScreenPage>
  );
}

/**
 * The bar stretches to the row's height although the row centres its children, and the label's
 * flex pushes the total to the right edge.
 */
const styles = createScaledSheet({
  item: { backgroundColor: Colors.NORVA_2 },
  cross: { width: '24@s', alignItems: 'center' },
  separator: { height: 1, backgroundColor: Colors.NORVA_12 },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_Back,
    paddingRight: '20@s',
    paddingVertical: '16@vs',
  },
  totalBar: { width: '6@s', alignSelf: 'stretch', backgroundColor: Colors.NORVA_9 },
  totalLabel: { flex: 1, color: Colors.NORVA_8, marginLeft: '14@s' },
  totalValue: { color: Colors.NORVA_1 },
  seat: { paddingHorizontal: '20@s', paddingTop: '16@vs' },
  seatNotice: { color: Colors.NORVA_5 },
  seatLabel: { color: Colors.NORVA_8, marginTop: '12@vs' },
  seatField: { color: Colors.NORVA_1, paddingVertical: '8@vs' },
  underline: { height: 1, backgroundColor: Colors.NORVA_10 },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginHorizontal: '20@s',
    marginVertical: '24@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});
