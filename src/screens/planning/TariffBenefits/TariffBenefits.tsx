/*
 * Loads the benefits on mount and lists them under a badge. `modal` is shared by the loader and
 * the page, while the load's result goes to the page as its list. A press on a row passes the
 * whole benefit record in the route params, and the detail screen draws from that record instead
 * of loading it again.
 */
import { Pressable } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { DiscountSVG } from '@/components/icons/BenefitIcons';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ListPage } from '@/components/ListPage';
import { recordKeys } from '@/components/listKeys';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { FareBenefit } from '@/services/benefit';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BenefitBadge } from '@/screens/planning/shared/BenefitBadge';
import { fetchBenefits } from './tariffBenefitsApi';
import { TariffBenefitsTexts } from './tariffBenefitsRules';

export function TariffBenefits({ navigation }: ScreenProps<'TariffBenefits'>) {
  // Starts out as loading so that the first render, which comes before the load on mount has
  // begun, already carries that state.
  const modal = useMessageModal({ loading: true });
  // A failed load leaves the header and the badge, without a message.
  const benefits = useScreenLoad(modal, { load: fetchBenefits, on: 'mount' });

  const renderIconHeader = () => (
    <BenefitBadge testID="tariffBenefits.badge">
      <DiscountSVG />
    </BenefitBadge>
  );

  // The index serves only the test id; the row's key is built separately by `keyExtractor` below.
  const renderRow = (benefit: FareBenefit, index: number) => (
    <Pressable
      style={styles.row}
      onPress={() => navigate(navigation, 'TariffBenefitSelected', { benefitInfo: benefit })}
      accessibilityRole="button"
      accessibilityLabel={benefit.benefitType}
      testID={`tariffBenefits.row.${index}`}
    >
      <AppText style={[FontStyles.p1_m, styles.rowLabel]}>{benefit.benefitType}</AppText>
      <RightArrowSVG />
    </Pressable>
  );

  // The keys are built from the whole list with the benefit kind as each record's id. Before data
  // is there the list counts as empty, so building them does not fail.
  return (
    <ListPage
      testID="tariffBenefits"
      header={{ kind: 'back', navigation, title: TariffBenefitsTexts.title }}
      modal={modal}
      list={benefits}
      renderItem={renderRow}
      keyExtractor={recordKeys(benefits.data ?? [], (benefit) => benefit.benefitTypeId)}
      listHeader={renderIconHeader()}
      contentStyle={styles.list}
    />
  );
}

/**
 * `flex: 1` gives the label all the width the arrow leaves, which keeps the arrow at the right
 * edge and makes a long name wrap instead of pushing it out.
 */
const styles = createScaledSheet({
  list: { paddingHorizontal: '20@s', paddingBottom: '24@vs' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '16@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
  rowLabel: { flex: 1, color: Colors.NORVA_1, marginRight: '8@s' },
});
