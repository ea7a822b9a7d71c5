/*
 * Lists the bus connections of the stored service, or explains the combined ticket when that
 * service is number 6. The data is fetched on mount under an overlay, and the body is drawn only
 * when the load is ready. Pressing a row opens ConnectionDetails with that connection's id and
 * name, which that screen uses for its request and its title.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { isStoredService } from '@/services/catalogue';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MenuBadge, MenuRow } from '../shared/MenuLayout';
import { fetchConnections } from './connectionsApi';
import { connectionTitle } from '../shared/connectionTitle';
import { ConnectionsTexts, type ConnectionsData } from './connectionsRules';
import { RouteSVG } from './parts/ConnectionsIcons';

/** The service whose passengers combine with the feeder buses by an integrated ticket. */
const COMBINED_SERVICE_ID = 6;

export function Connections({ navigation }: ScreenProps<'Connections'>) {
  const modal = useMessageModal({ loading: true });
  const load = useScreenLoad(modal, { load: fetchConnections, on: 'mount' });

  // Stands in place of the list, so for the combined service no connection can be opened from
  // here, even if the reply holds some.
  const renderSpecialContent = () => (
    <View testID="connections.combined">
      <AppText style={[FontStyles.h6_b, styles.combinedTitle]}>
        {ConnectionsTexts.combinedTitle}
      </AppText>
      <AppText style={[FontStyles.p1_r, styles.combinedText]} testID="connections.combined.text">
        {ConnectionsTexts.combinedText}
      </AppText>
    </View>
  );

  // The row's label is one plain string, while the visible text is split so that the name alone
  // can be bold; a change of wording has to reach both. An empty list gives no rows.
  const renderListSelector = ({ connections }: ConnectionsData) =>
    connections.map((connection, index) => (
      <MenuRow
        key={index}
        label={connectionTitle(connection.name)}
        onPress={() =>
          navigate(navigation, 'ConnectionDetails', { id: connection.id, name: connection.name })
        }
        testID={`connections.row.${index}`}
      >
        <AppText style={[FontStyles.p1_r, styles.rowText]}>
          {ConnectionsTexts.from}
          <AppText style={FontStyles.p1_b}>{connection.name}</AppText>
        </AppText>
      </MenuRow>
    ));

  // The service id comes with the loaded data and not from the route, so the choice between text
  // and list waits for a successful load. A failed load for service 6 therefore does not show the
  // combined text.
  const renderBody = (data: ConnectionsData) => (
    <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
      <MenuBadge testID="connections.badge">
        <RouteSVG />
      </MenuBadge>
      {isStoredService(data.serviceId, COMBINED_SERVICE_ID)
        ? renderSpecialContent()
        : renderListSelector(data)}
    </ScrollArea>
  );

  return (
    <ScreenFrame
      testID="connections"
      modal={modal}
      load={load}
      header={{ kind: 'back', navigation, title: ConnectionsTexts.title }}
    >
      {load.status === 'ready' ? renderBody(load.data) : null}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '24@s', paddingBottom: '32@vs' },
  rowText: { color: Colors.NORVA_1 },
  combinedTitle: { color: Colors.NORVA_1, marginBottom: '8@vs' },
  combinedText: { color: Colors.NORVA_8 },
});
