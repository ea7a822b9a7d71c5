/*
 * Draws a trip direction from a body that plannerDetailsRules has already worked out, so nothing
 * is fetched or computed here. The body's kind picks between one leg and two legs around a change
 * of trains, and both layouts share the same helpers for stops and legs. The card holds no state.
 * A press travels back up as the station's link through the callback, and the parent decides what
 * to open.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ClockWhiteSVG, PinSVG, TrainSVG } from '@/components/icons/PlannerIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  PlannerDetailsTexts as T,
  type CardBody,
  type CardLeg,
  type CardStop,
  type StationLink,
} from '../plannerDetailsRules';

export interface TripCardProps {
  /**
   * Its kind decides which other fields exist: leg for 'single'; first, change and second for
   * 'combination'.
   */
  body: CardBody;
  /** "Viaje de ida" or "Viaje de vuelta"; none on a one-way trip. */
  title?: string;
  onStation: (link: StationLink) => void;
  /**
   * Prefix for the ids inside the card: with 'trip', the origin's link is 'trip.from.link' and the
   * first of two legs' time is 'trip.leg1.time'.
   */
  testID: string;
}

/** The dark card of one direction: its stations, with the leg or legs between them. */
export function TripCard({ body, title, onStation, testID }: TripCardProps) {
  // A null stop draws nothing, not even its pin. Name and link are independent: a station without
  // an id still shows its name but no link, and one with an id but an empty name keeps its link.
  const stop = (place: CardStop, id: string) =>
    place === null ? null : (
      <View style={styles.stop} testID={`${testID}.${id}`}>
        <PinSVG />
        <AppText style={[FontStyles.p1_b, styles.name]} testID={`${testID}.${id}.name`}>
          {place.name}
        </AppText>
        {place.link ? (
          <KnowLink link={place.link} onPress={onStation} testID={`${testID}.${id}.link`} />
        ) : null}
      </View>
    );

  // Unlike a stop, a leg is drawn even when its texts are empty. A combination with no departures
  // has '' as its time, so the caption stands there with a blank value.
  const leg = (value: CardLeg, id: string) => (
    <View style={styles.leg} testID={`${testID}.${id}`}>
      <View style={styles.legLine} />
      <View style={styles.legBody}>
        <View style={styles.fact}>
          <TrainSVG />
          <AppText style={[FontStyles.p2_r, styles.caption]}>{T.stops}</AppText>
          <AppText style={[FontStyles.p2_b, styles.value]} testID={`${testID}.${id}.stops`}>
            {value.stops}
          </AppText>
        </View>
        <View style={styles.faint} />
        <View style={styles.fact}>
          <ClockWhiteSVG />
          <AppText style={[FontStyles.p2_r, styles.caption]}>{T.travelTime}</AppText>
          <AppText style={[FontStyles.p2_b, styles.value]} testID={`${testID}.${id}.time`}>
            {value.time}
          </AppText>
        </View>
      </View>
    </View>
  );

  // The kind test also narrows the type, so body.leg can be read in one branch and body.change in
  // the other. The change is written out instead of going through stop() because it has a waiting
  // time and no link.
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <AppText style={[FontStyles.h6_b, styles.title]} testID={`${testID}.title`}>
          {title}
        </AppText>
      ) : null}
      {stop(body.from, 'from')}
      {body.kind === 'single' ? (
        leg(body.leg, 'leg')
      ) : (
        <>
          {leg(body.first, 'leg1')}
          <View style={styles.stop} testID={`${testID}.change`}>
            <PinSVG />
            <View style={styles.changeBody}>
              <AppText style={[FontStyles.p1_b, styles.white]} testID={`${testID}.change.name`}>
                {`${T.station}${body.change.name}`}
              </AppText>
              <View style={styles.changeTime}>
                <AppText style={[FontStyles.p3_r, styles.white]}>{T.combinationTime}</AppText>
                <AppText style={[FontStyles.p3_b, styles.white]} testID={`${testID}.change.time`}>
                  {body.change.time}
                </AppText>
              </View>
            </View>
          </View>
          {leg(body.second, 'leg2')}
        </>
      )}
      {stop(body.to, 'to')}
    </View>
  );
}

function KnowLink(props: {
  link: StationLink;
  onPress: (link: StationLink) => void;
  testID: string;
}) {
  const { link, onPress, testID } = props;
  // The visible text is the same at both ends of the card, so the accessibility label adds the
  // station name to tell the links apart.
  return (
    <Pressable
      style={styles.link}
      onPress={() => onPress(link)}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`${T.know} ${link.stationName}`}
      testID={testID}
    >
      <AppText style={[FontStyles.p2_m, styles.linkText]}>{T.know}</AppText>
      <RightArrowSVG />
    </Pressable>
  );
}

/**
 * legLine has no height of its own: it stretches to the leg's height because the leg row leaves
 * alignItems at its default. Centring that row would collapse the line.
 */
const styles = createScaledSheet({
  card: {
    backgroundColor: Colors.NORVA_1,
    borderRadius: '16@s',
    padding: '16@s',
    marginHorizontal: '20@s',
    marginTop: '12@vs',
  },
  title: { color: Colors.NORVA_2, textAlign: 'center', marginBottom: '8@vs' },
  stop: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6@vs' },
  name: { flex: 1, color: Colors.NORVA_2, marginLeft: '10@s' },
  white: { color: Colors.NORVA_2 },
  changeBody: { flex: 1, marginLeft: '10@s' },
  changeTime: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: Colors.NORVA_2 },
  leg: { flexDirection: 'row', marginLeft: '7@s', paddingVertical: '4@vs' },
  legLine: { width: 2, backgroundColor: Colors.NORVA_5 },
  legBody: { flex: 1, marginLeft: '16@s' },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: '4@vs' },
  caption: { flex: 1, color: Colors.NORVA_2, marginLeft: '8@s' },
  value: { color: Colors.NORVA_2 },
  faint: { height: 1, backgroundColor: Colors.NORVA_6 },
});
