/*
 * Draws a menu with a round badge and two rows, each of which opens another route when pressed.
 * Nothing is loaded here: the texts come from the rules module and both rows are built by one
 * render helper. The frame is given the message modal and the navigation for its back header,
 * while the rows call `navigate` themselves.
 */
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MapSVG } from '../shared/StationServiceIcons';
import { StationServiceTexts as Texts } from './stationServiceRules';

// The stations list is told a service id of 1, which it does not read.
const STATIONS_MENU_SERVICE_ID = 1;

export function StationService({ navigation }: ScreenProps<'StationService'>) {
  const modal = useMessageModal();

  const renderIconHeader = () => (
    <View style={styles.badge} testID="stationService.badge">
      <MapSVG />
    </View>
  );

  // Called as a plain function during the render, so a row has no state of its own. The separator
  // lies inside the Pressable, so a tap on the line counts for the row above it.
  const renderListSelector = (label: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <AppText style={[FontStyles.p1_r, styles.label]}>{label}</AppText>
        <RightArrowSVG />
      </View>
      <View style={styles.separator} />
    </Pressable>
  );

  return (
    <ScreenFrame
      testID="stationService"
      modal={modal}
      header={{ kind: 'back', navigation, title: Texts.title }}
    >
      <ScrollArea contentContainerStyle={styles.content}>
        {renderIconHeader()}
        {renderListSelector(
          Texts.route,
          () => navigate(navigation, 'TravelService'),
          'stationService.route',
        )}
        {renderListSelector(
          Texts.stations,
          () => navigate(navigation, 'SelectionStations', { serviceId: STATIONS_MENU_SERVICE_ID }),
          'stationService.stations',
        )}
      </ScrollArea>
    </ScreenFrame>
  );
}

/**
 * The badge is a circle because its radius is half its side, 50 of 100, with one suffix on all
 * three sizes. `content` centres its children, so `item` must stretch itself, or the 90% widths
 * would be taken of a shrunken row.
 */
const styles = createScaledSheet({
  content: { paddingVertical: '20@vs', alignItems: 'center' },
  badge: {
    width: '100@s',
    height: '100@s',
    borderRadius: '50@s',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '24@vs',
  },
  item: { alignSelf: 'stretch', alignItems: 'center' },
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '14@vs',
  },
  label: { color: Colors.NORVA_1 },
  separator: { width: '90%', height: 1, backgroundColor: Colors.NORVA_12, opacity: 0.3 },
});
