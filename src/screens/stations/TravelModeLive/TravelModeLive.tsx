/*
 * Follows a running trip: useLiveTrip polls and holds the state, while the code here draws it and
 * handles the pop-ups' answers. Until a trip is there the area under the overlay stays blank;
 * afterwards the card and the station line are fed from the same state. The pre-arrival pop-up
 * just closes, and the two answers of the arrival pop-up replace this screen, either at once or
 * after the pop-up has closed.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { BottomTabBar } from '@/components/BottomTabBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, createScaledSheet } from '@/theme';
import { StationLine } from './parts/StationLine';
import { TravelCard } from './parts/TravelCard';
import { ArrivalPopup, PreArrivalPopup } from './parts/TripPopups';
import { useLiveTrip } from './parts/useLiveTrip';
import { TravelModeLiveTexts, type LiveTripState } from './travelModeLiveRules';

// The card and the line draw from the fields they show: a poll redraws only the one it changed.
function TripBody({
  trip,
  arrivalStationName,
}: {
  trip: LiveTripState;
  arrivalStationName: string;
}) {
  return (
    <ScrollArea style={styles.area} contentContainerStyle={styles.content}>
      <TravelCard
        arrivalStationName={arrivalStationName}
        remainingStations={trip.remainingStations}
        minutesTravelRemaining={trip.minutesTravelRemaining}
        arrivalHour={trip.arrivalHour}
        arrivalMinute={trip.arrivalMinute}
        arrivalAMPM={trip.arrivalAMPM}
      />
      <StationLine line={trip.stationLine} arrivalStationName={arrivalStationName} />
    </ScrollArea>
  );
}

export function TravelModeLive({ navigation, route }: ScreenProps<'TravelModeLive'>) {
  const { params } = route;
  const modal = useMessageModal({ loading: true });
  const live = useLiveTrip(params, modal);
  const [leaving, setLeaving] = useState(false);

  // "En otro momento" leaves once the pop-up's closing has been drawn.
  useEffect(() => {
    // Both conditions are needed: showPopup is also false before arrival, and leaving alone would
    // navigate while the pop-up is still drawn.
    if (leaving && !live.showPopup) replace(navigation, 'Menu');
  }, [leaving, live.showPopup, navigation]);

  // Closing and marking happen in one press; the effect above then does the navigation after the
  // commit in which showPopup is false.
  const later = () => {
    live.closePopup();
    setLeaving(true);
  };

  const dialogs = (
    <>
      <PreArrivalPopup visible={live.showPrePopup} onOk={live.closePrePopup} />
      <ArrivalPopup
        visible={live.showPopup}
        onAnswer={() => replace(navigation, 'QuestionPro')}
        onLater={later}
      />
    </>
  );

  const { trip } = live;
  // An empty tab type leaves the bar without a selected tab. A failed first poll also lands on the
  // blank area, since the overlay can fall before a trip exists.
  return (
    <ScreenFrame
      testID="travelModeLive"
      modal={modal}
      darkTop
      header={{ kind: 'tab', title: TravelModeLiveTexts.title, type: 'planner' }}
      tabBar={<BottomTabBar navigation={navigation} type="" />}
      dialogs={dialogs}
    >
      {trip ? (
        <TripBody trip={trip} arrivalStationName={params.arrivalStationName} />
      ) : (
        <View style={styles.area} testID="travelModeLive.blank" />
      )}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  area: { flex: 1, backgroundColor: Colors.NORVA_2 },
  content: { paddingHorizontal: '20@s', paddingVertical: '20@vs' },
});
