/*
 * Shows a short menu whose second row depends on the service id kept in the store. The first
 * render has no id, so the calculator row appears at once and the blocks row joins it when the
 * read resolves to an id that offersFareBlocks accepts. That same id then goes along as the
 * parameter of the blocks screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { TariffSVG } from './parts/TariffSVG';
import { RATES_TAG, RatesTexts, offersFareBlocks } from './ratesRules';

/** The fares menu: the calculator and, for two services, their fare time blocks. */
export function Rates({ navigation }: ScreenProps<'Rates'>) {
  const modal = useMessageModal();
  // Empty until the store has answered: the blocks row waits for it.
  const [activeServiceId, setActiveServiceId] = useState<string | null>(null);

  // The empty dependency list means one read per mount; an id stored later is not picked up while
  // this screen stays mounted.
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, so a read that resolves after
    // the screen has gone sets no state.
    let live = true;
    // An effect must return its cleanup, not a promise, so the read is chained with then instead
    // of awaited.
    void readKeySafe(StoreKeys.SelectedServiceId, RATES_TAG).then((id) => {
      if (live) setActiveServiceId(id);
    });
    return () => {
      live = false;
    };
  }, []);

  const renderIconHeader = () => (
    <View style={styles.badge} testID="rates.badge">
      <TariffSVG />
    </View>
  );

  // A plain function returning elements, not a component. The testID doubles as the key and as the
  // stem of the separator's id, so it must differ between rows.
  const renderRow = (label: string, onPress: () => void, testID: string) => (
    <View key={testID}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <AppText style={[FontStyles.p1_m, styles.rowText]}>{label}</AppText>
        <RightArrowSVG />
      </Pressable>
      <View style={styles.separator} testID={`${testID}.separator`} />
    </View>
  );

  // The id is passed on as the stored text, without conversion: a stored '7' reaches RatesBlocks
  // as '7', not as the number 7.
  const renderListSelector = () => (
    <View style={styles.rows}>
      {renderRow(
        RatesTexts.calculate,
        () => navigate(navigation, 'CalculateRate'),
        'rates.calculate',
      )}
      {offersFareBlocks(activeServiceId)
        ? renderRow(
            RatesTexts.blocks,
            () => navigate(navigation, 'RatesBlocks', { serviceId: activeServiceId }),
            'rates.blocks',
          )
        : null}
    </View>
  );

  return (
    <ScreenFrame
      testID="rates"
      modal={modal}
      header={{ kind: 'back', navigation, title: RatesTexts.title }}
    >
      <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
        {renderIconHeader()}
        {renderListSelector()}
      </ScrollArea>
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingTop: '24@vs', paddingBottom: '32@vs' },
  badge: {
    alignSelf: 'center',
    width: '100@s',
    height: '100@s',
    borderRadius: '50@s',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '28@vs',
  },
  rows: { marginHorizontal: '20@s' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '16@vs',
  },
  rowText: { color: Colors.NORVA_1, flex: 1 },
  separator: { height: 1, backgroundColor: Colors.NORVA_12 },
});
