/*
 * Draws the trains of one direction, either as two large times for the first and last train or as
 * a list of departure rows. The list gets its past, leading and extra groups from departureGroups
 * and keeps two fold states that decide whether the outer groups are drawn. Leading rows are shown
 * regardless of the folds, and the first of them may carry the highlight. Times and directions are
 * printed as they come in the journey, and prices go through money.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  PlannerDetailsTexts as T,
  departureGroups,
  type Journey,
  type TripDeparture,
} from '../plannerDetailsRules';
import { money } from './money';

/**
 * One direction per instance: a screen with an outbound and a return part needs two, and their
 * folds are then independent.
 */
export interface DeparturesProps {
  journey: Journey;
  /** Only the outbound list offers the trains that have left and marks the next one. */
  outbound: boolean;
  /** The service shows its first and last train instead of a list. */
  firstAndLastOnly: boolean;
  /**
   * Prefix for the ids of the parts below. With "go", the second leading row is "go.leading.1" and
   * its fare is "go.leading.1.value.3", so changing a group name or the column order changes the
   * ids that tests look up.
   */
  testID: string;
}

/** One direction's trains: the first and last of the day, or the departure rows. */
export function Departures({ journey, outbound, firstAndLastOnly, testID }: DeparturesProps) {
  // The fold states live in DepartureList and not here, so this early return skips no hook.
  // Switching between the two forms unmounts the list and folds it again.
  if (firstAndLastOnly)
    return <FirstAndLastTrain journey={journey} testID={`${testID}.firstLast`} />;
  return <DepartureList departures={journey.departures} outbound={outbound} testID={testID} />;
}

/**
 * Folding hides rows without changing the groups, so the toggles stay visible as long as their
 * group has entries.
 */
function DepartureList(props: { departures: TripDeparture[]; outbound: boolean; testID: string }) {
  const { departures, outbound, testID } = props;
  // Both survive a visit to another screen and start folded on each opening.
  const [showPast, setShowPast] = useState(false);
  // Separate from showPast, so opening the later departures leaves the past ones as they were.
  const [showMore, setShowMore] = useState(false);
  // Worked out again on each render from the current departures, so a refreshed list regroups at
  // once while the folds keep their state.
  const groups = departureGroups(departures, outbound);
  // The index can serve as key because a row holds no state of its own and is redrawn fully from
  // its departure. highlightFirst defaults to false, which keeps the past and extra rows unmarked;
  // even in the leading group it reaches index 0 alone.
  const rows = (list: TripDeparture[], group: string, highlightFirst = false) =>
    list.map((departure, index) => (
      <DepartureRow
        key={`${group}.${index}`}
        departure={departure}
        next={highlightFirst && index === 0}
        testID={`${testID}.${group}.${index}`}
      />
    ));

  // The children are in time order around the fold: past, leading, extra. The empty message looks
  // at the leading group only, so an outbound day whose three trains have all left shows the
  // toggle for past trains together with the message.
  return (
    <View style={styles.list} testID={`${testID}.departures`}>
      {groups.past.length > 0 ? (
        <Pressable
          style={styles.pastToggle}
          onPress={() => setShowPast((shown) => !shown)}
          accessibilityRole="button"
          testID={`${testID}.pastToggle`}
        >
          <AppText style={[FontStyles.p2_m, styles.pastText]}>
            {showPast ? T.hidePast : T.showPast}
          </AppText>
        </Pressable>
      ) : null}
      {showPast ? rows(groups.past, 'past') : null}
      {rows(groups.leading, 'leading', groups.highlightFirst)}
      {showMore ? rows(groups.extra, 'extra') : null}
      {groups.leading.length === 0 ? (
        <AppText style={[FontStyles.p2_r, styles.none]} testID={`${testID}.none`}>
          {T.noResults}
        </AppText>
      ) : null}
      {groups.extra.length > 0 ? (
        <Pressable
          style={styles.more}
          onPress={() => setShowMore((shown) => !shown)}
          accessibilityRole="button"
          testID={`${testID}.moreToggle`}
        >
          <AppText style={[FontStyles.p2_b, styles.moreText]}>{showMore ? T.less : T.more}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The next flag changes two things together, the background and the label above the columns, so
 * the mark does not rest on colour alone.
 */
function DepartureRow(props: { departure: TripDeparture; next: boolean; testID: string }) {
  const { departure, next, testID } = props;
  // The position here sets both the column on screen and the number in the test id: 0 is the start
  // time and 3 the fare. The captions double as React keys, so all four texts must differ.
  const columns: [string, string][] = [
    [T.departure, departure.startTime],
    [T.arrival, departure.endTime],
    [T.duration, departure.totalTime],
    [T.fare, money(departure.price)],
  ];
  return (
    <View style={[styles.row, next ? styles.next : null]} testID={testID}>
      {next ? (
        <AppText style={[FontStyles.p2_b, styles.nextLabel]} testID={`${testID}.label`}>
          {T.nextDeparture}
        </AppText>
      ) : null}
      <View style={styles.columns}>
        {columns.map(([caption, value], index) => (
          <View key={caption} style={styles.column}>
            <AppText style={[FontStyles.p3_r, styles.caption]}>{caption}</AppText>
            <AppText style={[FontStyles.p2_b, styles.value]} testID={`${testID}.value.${index}`}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Reads firstTrain, lastTrain and direction, never the departures, so an empty departure list
 * brings up no message here.
 */
function FirstAndLastTrain({ journey, testID }: { journey: Journey; testID: string }) {
  // A plain function that returns elements, called directly. Used as a component tag it would be a
  // new type on each render, and React would remount both rows every time.
  const train = (bar: object, time: string, label: string, id: string) => (
    <View style={styles.trainRow} testID={`${testID}.${id}`}>
      <View style={[styles.bar, bar]} />
      <AppText style={[FontStyles.h2_m, styles.time]} testID={`${testID}.${id}.time`}>
        {time}
      </AppText>
      <View style={styles.trainText}>
        <AppText style={[FontStyles.p2_b, styles.value]}>{label}</AppText>
        <AppText style={[FontStyles.p3_r, styles.caption]} testID={`${testID}.${id}.direction`}>
          {journey.direction}
        </AppText>
      </View>
    </View>
  );
  // Both rows show the same journey direction; they differ in bar colour, time, label and id.
  return (
    <View style={styles.firstLast} testID={testID}>
      {train(styles.firstBar, journey.firstTrain, T.firstTrain, 'first')}
      <View style={styles.faint} />
      {train(styles.lastBar, journey.lastTrain, T.lastTrain, 'last')}
    </View>
  );
}

/**
 * The next style sets just a background and relies on following row in the style array to win over
 * it. A radius of 999 is far beyond half the button's height, which gives the "more" button fully
 * round ends.
 */
const styles = createScaledSheet({
  list: { paddingHorizontal: '20@s', paddingTop: '8@vs' },
  pastToggle: { alignSelf: 'flex-end', paddingVertical: '6@vs' },
  pastText: { color: Colors.NORVA_5 },
  row: {
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '12@s',
    paddingVertical: '8@vs',
    paddingHorizontal: '8@s',
    marginTop: '8@vs',
  },
  next: { backgroundColor: Colors.NEXT_DEPARTURE },
  nextLabel: { color: Colors.NORVA_1, marginBottom: '4@vs', marginLeft: '4@s' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  caption: { color: Colors.NORVA_8 },
  value: { color: Colors.NORVA_1 },
  none: { textAlign: 'center', color: Colors.NORVA_8, marginVertical: '12@vs' },
  more: {
    alignSelf: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingHorizontal: '24@s',
    paddingVertical: '6@vs',
    marginTop: '12@vs',
  },
  moreText: { color: Colors.NORVA_2 },
  firstLast: {
    backgroundColor: Colors.NORVA_Back,
    borderRadius: '12@s',
    marginHorizontal: '20@s',
    marginTop: '12@vs',
    paddingHorizontal: '12@s',
  },
  trainRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10@vs' },
  bar: { width: '4@s', height: '36@vs', borderRadius: 2, marginRight: '12@s' },
  firstBar: { backgroundColor: Colors.NORVA_4 },
  lastBar: { backgroundColor: Colors.NORVA_3 },
  time: { color: Colors.NORVA_1, marginRight: '12@s' },
  trainText: { flex: 1 },
  faint: { height: 1, backgroundColor: Colors.NORVA_10 },
});
