/*
 * Draws one live trip as a two-part card: station and arrival clock time in the upper half, travel
 * time and stops left in the lower. It holds no state and fetches nothing, so what it shows
 * changes only with its props. The time and stop count are joined into text as they come, while
 * the minutes are first turned into hours and minutes.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { ClockSVG } from '@/components/icons/PlannerClockIcon';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  TravelModeLiveTexts,
  convertMinsToHrsMins,
  type LiveTripState,
} from '../travelModeLiveRules';

// The trip's arrival fields one by one, so a poll that moves only the train leaves the card be.
export type TravelCardProps = Omit<LiveTripState, 'stationLine'> & { arrivalStationName: string };

/** The estimated arrival above, the time and stops left below. */
export function TravelCard({ arrivalStationName, ...trip }: TravelCardProps) {
  // Null means the minutes are unknown and leaves the text empty. The test is against null, not
  // falsiness, so 0 minutes still goes through the conversion.
  const minutes =
    trip.minutesTravelRemaining === null ? '' : convertMinsToHrsMins(trip.minutesTravelRemaining);
  // The clock parts are not padded here: hour 9, minute 05 and AM read "9:05 AM", so a leading
  // zero has to be in the data.
  return (
    <View style={styles.card} testID="travelModeLive.card">
      <View style={styles.upper}>
        <View style={styles.fill}>
          <AppText style={[FontStyles.h5_b, styles.white]}>{TravelModeLiveTexts.title}</AppText>
          <AppText style={[FontStyles.p2_r, styles.white]} testID="travelModeLive.arrivalCaption">
            {`${TravelModeLiveTexts.arrivalCaption}${arrivalStationName}`}
          </AppText>
        </View>
        <AppText style={[FontStyles.h2_b, styles.white]} testID="travelModeLive.arrivalTime">
          {`${trip.arrivalHour}:${trip.arrivalMinute} ${trip.arrivalAMPM}`}
        </AppText>
      </View>
      <View style={styles.lower}>
        <ClockSVG />
        <AppText style={[FontStyles.p1_b, styles.minutes]} testID="travelModeLive.minutes">
          {minutes}
        </AppText>
        <AppText style={[FontStyles.p1_r, styles.dark]} testID="travelModeLive.stops">
          {`${trip.remainingStations}${TravelModeLiveTexts.stops}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips both coloured halves to its rounded corners. The flex on
 * minutes keeps the stops at the right edge even when the minutes text is empty.
 */
const styles = createScaledSheet({
  card: { borderRadius: '16@s', overflow: 'hidden', marginBottom: '20@vs' },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_1,
    paddingHorizontal: '16@s',
    paddingVertical: '14@vs',
  },
  fill: { flex: 1, marginRight: '12@s' },
  white: { color: Colors.NORVA_2 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_11,
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
  },
  minutes: { flex: 1, color: Colors.NORVA_1, marginLeft: '8@s' },
  dark: { color: Colors.NORVA_1 },
});
