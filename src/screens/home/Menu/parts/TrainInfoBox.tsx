/*
 * Draws the next-trains box and the station popover that opens from it. The two slots pass through
 * stripOf into styled text parts, which run in a ticker under the station name; a slot without a
 * train adds nothing. The only state held here is whether the popover is open. Stations, slots and
 * the failure flag come in as props, while picks and retries go back through callbacks, so new
 * trains appear only when the parent passes new slots.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { LoadFailedBlock } from '@/components/LoadFailedBlock';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import { TrainWhiteSmallSVG } from '@/components/icons/MenuIcons';
import { Popover } from '@/platform/Popover';
import { TextTicker } from '@/platform/TextTicker';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MenuTexts } from '@/screens/home/Menu/menuRules';
import {
  SLOT_SEPARATOR,
  stripOf,
  type BannerSlot,
  type StationChoice,
  type TrainText,
} from './trainBannerRules';
import { ic_alert_close } from './menuArt';

const CloseMark = ic_alert_close;

export interface TrainInfoBoxProps {
  bannerStationName: string;
  /**
   * False (failed) and undefined (no train listed) are valid in either slot and just leave its
   * text out. The box does not check for itself whether it ought to be shown; isBannerShown holds
   * that rule.
   */
  bannerInfo1: BannerSlot;
  bannerInfo2: BannerSlot;
  /**
   * Null means that no list is held, and stationsFailed then tells failure from waiting. An empty
   * array is a real answer with no stations in it.
   */
  stationsData: StationChoice[] | null;
  stationsFailed: boolean;
  onSelectStation: (station: StationChoice) => void;
  onRetryStations: () => void;
}

/**
 * The outer text nests three others so that their styles flow as one line. The joining spaces and
 * the dash belong to the template strings: tipo "A", hasta "B" and tiempo "5 min" read "Tren A B -
 * 5 min". stripText builds the same wording as plain text, so the two must change together.
 */
function TrainPart({ text, testID }: { text: TrainText; testID: string }) {
  return (
    <AppText testID={testID}>
      <AppText style={[FontStyles.p3_r, styles.dark]}>{`Tren ${text.tipo}`}</AppText>
      <AppText style={[FontStyles.p3_b, styles.dark]}>{` ${text.hasta}`}</AppText>
      <AppText style={[FontStyles.p3_r, styles.accent]}>{` - ${text.tiempo}`}</AppText>
    </AppText>
  );
}

/**
 * The strip's line in its three styles. The ticker starts its text over whenever its children
 * are new; a refresh with the same trains keeps the slots (useTrainBanner), so the compiled
 * component keeps these children too.
 */
function useStripLine(slot1: BannerSlot, slot2: BannerSlot): ReactNode {
  // Null, false and undefined slots all come back as null parts. With a train in slot 2 only,
  // first is null and separator is false, so the line starts straight with the second train and no
  // stray bar.
  const strip = stripOf(slot1, slot2);
  return (
    <>
      {strip.first ? <TrainPart text={strip.first} testID="menu.banner.slot1" /> : null}
      {strip.separator ? (
        <AppText style={[FontStyles.p3_r, styles.dark]} testID="menu.banner.separator">
          {SLOT_SEPARATOR}
        </AppText>
      ) : null}
      {strip.second ? <TrainPart text={strip.second} testID="menu.banner.slot2" /> : null}
    </>
  );
}

/**
 * The popover's stations: the list the server gave (its own "none" when it gave none); without
 * one, the failure block when it could not be had, a spinner while it is asked for again.
 */
function StationList({
  stations,
  failed,
  onSelect,
  onRetry,
}: {
  stations: StationChoice[] | null;
  failed: boolean;
  onSelect: (station: StationChoice) => void;
  onRetry: () => void;
}) {
  // The list is tested before the failure flag, so a list already held stays on view even when
  // stationsFailed is true.
  if (stations === null) {
    return failed ? (
      <LoadFailedBlock onRetry={onRetry} testID="menu.banner.popover.loadFailed" />
    ) : (
      <ActivityIndicator
        style={styles.popoverWait}
        color={Colors.NORVA_5}
        testID="menu.banner.popover.loading"
      />
    );
  }
  // An empty list gets its own text and no retry, since the request itself succeeded. The index in
  // each key keeps rows apart when an id repeats: id 5 at positions 0 and 3 gives "5:0" and "5:3".
  return (
    <ScrollArea style={styles.popoverList} showsVerticalScrollIndicator={false}>
      {stations.length === 0 ? (
        <AppText style={[FontStyles.p3_r, styles.muted]} testID="menu.banner.popover.empty">
          {MenuTexts.noStations}
        </AppText>
      ) : (
        stations.map((station, index) => (
          <Pressable
            key={`${station.id}:${index}`}
            style={styles.popoverRow}
            onPress={() => onSelect(station)}
            testID={`menu.banner.popover.row.${index}`}
          >
            <AppText style={[FontStyles.p2_r, styles.dark]}>{station.name}</AppText>
          </Pressable>
        ))
      )}
    </ScrollArea>
  );
}

/** The coastal metro's next train each way from one station; a press picks another station. */
export function TrainInfoBox({
  bannerStationName,
  bannerInfo1,
  bannerInfo2,
  stationsData,
  stationsFailed,
  onSelectStation,
  onRetryStations,
}: TrainInfoBoxProps) {
  // Set to true by a press on the box, and to false by the cross or by Popover's own close
  // request. It starts closed on each mount.
  const [showPopover, setShowPopover] = useState(false);
  // Takes the two slots and nothing else, so neither the popover's state nor the station name has
  // a part in the ticker's children.
  const line = useStripLine(bannerInfo1, bannerInfo2);

  // Held as an element rather than returned directly, because Popover takes it as `from`; this is
  // the one place where the box enters the tree.
  const box = (
    <Pressable
      style={styles.box}
      onPress={() => setShowPopover(true)}
      testID="menu.banner"
      accessibilityRole="button"
    >
      <View style={styles.label}>
        <TrainWhiteSmallSVG />
        <AppText style={[FontStyles.p3_b, styles.labelText]}>PROX. TRENES</AppText>
      </View>
      <View style={styles.column}>
        <AppText
          style={[FontStyles.p2_b, styles.dark, styles.station]}
          numberOfLines={1}
          testID="menu.banner.station"
        >
          {bannerStationName}
        </AppText>
        <View style={styles.rule} />
        <View style={styles.strip}>
          <TextTicker style={[FontStyles.p3_r, styles.dark]} testID="menu.banner.trains">
            {line}
          </TextTicker>
        </View>
      </View>
    </Pressable>
  );

  return (
    <Popover
      isVisible={showPopover}
      onRequestClose={() => setShowPopover(false)}
      from={box}
      label={MenuTexts.pickStation}
      testID="menu.banner.popover"
    >
      <View style={styles.popover} testID="menu.banner.stations">
        <View style={styles.popoverHeader}>
          <AppText style={[FontStyles.p2_b, styles.dark, styles.popoverTitle]}>
            {MenuTexts.pickStation}
          </AppText>
          <Pressable
            onPress={() => setShowPopover(false)}
            hitSlop={8}
            testID="menu.banner.popover.close"
            accessibilityRole="button"
            accessibilityLabel={MenuTexts.close}
          >
            <CloseMark />
          </Pressable>
        </View>
        <StationList
          stations={stationsData}
          failed={stationsFailed}
          onSelect={onSelectStation}
          onRetry={onRetryStations}
        />
      </View>
    </Popover>
  );
}

/**
 * The strip has a set width and hides its overflow, so text longer than it is cut at the edges
 * instead of widening the box. The popover's list has a maximum height, beyond which its rows
 * scroll.
 */
const styles = createScaledSheet({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.NORVA_1,
    borderRadius: '8@s',
    overflow: 'hidden',
    backgroundColor: Colors.NORVA_2,
    marginTop: '12@vs',
  },
  label: {
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '10@s',
    paddingVertical: '8@vs',
    width: '84@s',
  },
  labelText: { color: Colors.NORVA_2, marginTop: '2@vs', textAlign: 'center' },
  column: { flex: 1, paddingVertical: '6@vs', alignItems: 'center' },
  station: { textAlign: 'center', paddingHorizontal: '8@s' },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.NORVA_10,
    marginVertical: '4@vs',
    marginHorizontal: '8@s',
  },
  strip: { width: '220@s', overflow: 'hidden' },
  dark: { color: Colors.NORVA_1 },
  accent: { color: Colors.NORVA_5 },
  muted: { color: Colors.NORVA_8 },
  popoverWait: { paddingVertical: '24@vs' },
  popover: {
    width: '260@s',
    paddingVertical: '10@vs',
    paddingHorizontal: '12@s',
    backgroundColor: Colors.NORVA_2,
  },
  popoverHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: '6@vs' },
  popoverTitle: { flex: 1 },
  popoverList: { maxHeight: '180@vs' },
  popoverRow: {
    paddingVertical: '8@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
});
