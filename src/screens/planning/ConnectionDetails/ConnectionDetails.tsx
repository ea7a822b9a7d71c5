/*
 * Shows the timetable of one bus connection as three coloured blocks of hours. The route gives the
 * connection's id, which is fetched on mount, and its name, which goes into the header title. The
 * load and the overlay share one modal object, and the frame receives both, so the blocks are
 * drawn only once the load is ready.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ClockSVG } from '@/components/icons/PlannerIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { connectionTitle } from '../shared/connectionTitle';
import { fetchConnectionBlocks } from './connectionDetailsApi';
import {
  ConnectionDetailsTexts,
  type ConnectionBlock,
  type ConnectionBlocks,
  type ConnectionCell,
} from './connectionDetailsRules';

/**
 * Indexed by the block's place, 0 to 2. ConnectionBlocks is a tuple of three, which keeps the
 * index in range; a fourth block would need a fourth colour here.
 */
const BAND_COLOURS = [Colors.NORVA_4, Colors.NORVA_1, Colors.NORVA_3] as const;

/**
 * Rows alternate from the top of their own block: rows 0 and 2 get NORVA_2, row 1 gets NORVA_Back.
 */
const rowBackground = (index: number) => (index % 2 === 0 ? Colors.NORVA_2 : Colors.NORVA_Back);
/**
 * Alternates by column and not by row, so the hours in one column keep the same colour all the way
 * down.
 */
const cellColour = (index: number) => (index % 2 === 0 ? Colors.NORVA_1 : Colors.NORVA_5);

function Row({ cells, index, testID }: { cells: ConnectionCell[]; index: number; testID: string }) {
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(index) }]} testID={testID}>
      {cells.map((cell, place) => (
        <AppText
          key={place}
          style={[FontStyles.p2_m, styles.cell, { color: cellColour(place) }]}
          testID={`${testID}.cell.${place}`}
        >
          {cell.hour}
        </AppText>
      ))}
    </View>
  );
}

function ScheduleBlock({ block, place }: { block: ConnectionBlock; place: number }) {
  // Test ids count from 1 while places count from 0: place 0 becomes connectionDetails.block1. The
  // clock and its heading belong to place 0 alone and stand as a title for the three blocks
  // together.
  const testID = `connectionDetails.block${place + 1}`;
  return (
    <View style={styles.block} testID={testID}>
      {place === 0 ? (
        <View style={styles.titleLine}>
          <ClockSVG />
          <AppText style={[FontStyles.h6_b, styles.title]}>
            {ConnectionDetailsTexts.timetables}
          </AppText>
        </View>
      ) : null}
      <View
        style={[styles.band, { backgroundColor: BAND_COLOURS[place] }]}
        testID={`${testID}.band`}
      >
        <AppText style={[FontStyles.p2_m, styles.bandText]} testID={`${testID}.name`}>
          {block.name}
        </AppText>
      </View>
      {block.rows.map((cells, index) => (
        <Row key={index} cells={cells} index={index} testID={`${testID}.row.${index}`} />
      ))}
    </View>
  );
}

export function ConnectionDetails({ navigation, route }: ScreenProps<'ConnectionDetails'>) {
  const { id, name } = route.params;
  const modal = useMessageModal({ loading: true });
  const blocks = useScreenLoad(modal, { load: () => fetchConnectionBlocks(id), on: 'mount' });

  // Takes the loaded blocks as an argument, so it can be called only where the status check below
  // has shown that the data is there.
  const renderBlocks = (loaded: ConnectionBlocks) => (
    <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
      {loaded.map((block, place) => (
        <ScheduleBlock key={place} block={block} place={place} />
      ))}
    </ScrollArea>
  );

  return (
    <ScreenFrame
      testID="connectionDetails"
      modal={modal}
      load={blocks}
      header={{ kind: 'back', navigation, title: connectionTitle(name) }}
    >
      {blocks.status === 'ready' ? renderBlocks(blocks.data) : null}
    </ScreenFrame>
  );
}

/**
 * Cells share the width of their row equally through flex 1. Rows padded to five cells therefore
 * line up, while a longer row of seven gets narrower columns than its neighbours.
 */
const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '16@s', paddingBottom: '32@vs' },
  block: { marginTop: '20@vs' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: '10@vs' },
  title: { color: Colors.NORVA_1, marginLeft: '8@s' },
  band: {
    borderTopLeftRadius: '8@s',
    borderTopRightRadius: '8@s',
    paddingVertical: '8@vs',
  },
  bandText: { color: Colors.NORVA_2, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: '8@vs' },
  cell: { flex: 1, textAlign: 'center' },
});
