/*
 * Loads the service's regulations on mounting and lists them by title, each row leading to a
 * detail screen or a web address. One modal object ties the parts together: the load works through
 * it and the page receives it along with the list. What a press does is decided by regulationPress
 * from the record alone; the screen only carries that decision out.
 */
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { openWebAddress } from '@/components/openWebAddress';
import { ListPage } from '@/components/ListPage';
import { recordKeys } from '@/components/listKeys';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { logEvent } from '@/lib/log';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { IconBadge } from '@/screens/stations/shared/IconBadge';
import { FileTextSVG } from './parts/FileTextSVG';
import { fetchRegulations, REGULATIONS_TAG } from './regulationsApi';
import { regulationPress, RegulationsTexts, type RegulationRecord } from './regulationsRules';

/** The service's regulations by title; each opens its detail, its address or its link. */
export function Regulations({ navigation }: ScreenProps<'Regulations'>) {
  // Starts as loading, so the overlay need not wait for the request to begin.
  const modal = useMessageModal({ loading: true });
  // A failed load shows no message: the badge stands alone.
  const regulations = useScreenLoad(modal, { load: fetchRegulations, on: 'mount' });

  const onPress = (record: RegulationRecord) => {
    const press = regulationPress(record);
    switch (press.kind) {
      case 'address':
        // Not awaited on purpose: nothing on the screen depends on the outcome, and an address
        // that does not open is only logged.
        void openWebAddress(press.address, REGULATIONS_TAG, 'regulation address');
        return;
      case 'link':
        // A record can be marked as a link and still carry no address; the row then stays listed
        // and its press only leaves a log line.
        if (press.url === null) logEvent(REGULATIONS_TAG, 'a linked regulation has no address');
        else void openWebAddress(press.url, REGULATIONS_TAG, 'regulation link');
        return;
      case 'detail':
        navigate(navigation, 'RegulationSelected', press.params);
    }
  };

  const renderRow = (record: RegulationRecord, index: number) => (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => onPress(record)}
        accessibilityRole="button"
        accessibilityLabel={record.regulationType}
        testID={`regulations.row.${index}`}
      >
        <AppText style={[FontStyles.p2_r, styles.rowLabel]}>{record.regulationType}</AppText>
        <RightArrowSVG />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );

  // The data may be missing until a load succeeds, hence the empty list for the keys. The badge is
  // held back while loading, so the area under the header stays bare until the rows can appear
  // with it.
  return (
    <ListPage
      testID="regulations"
      header={{ kind: 'back', navigation, title: RegulationsTexts.title }}
      modal={modal}
      list={regulations}
      renderItem={renderRow}
      keyExtractor={recordKeys(regulations.data ?? [], (record) => record.regulationId)}
      listHeader={
        regulations.status === 'loading' ? undefined : (
          <IconBadge scale="width" testID="regulations.badge">
            <FileTextSVG />
          </IconBadge>
        )
      }
      contentStyle={styles.body}
    />
  );
}

const styles = createScaledSheet({
  body: { paddingHorizontal: '20@s', paddingBottom: '24@vs' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '16@vs' },
  rowLabel: { flex: 1, color: Colors.NORVA_1, marginRight: '8@s' },
  separator: { height: 1, backgroundColor: Colors.NORVA_12 },
});
