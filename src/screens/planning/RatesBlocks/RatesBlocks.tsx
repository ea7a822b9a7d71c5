/*
 * Shows the fare time blocks of one service as a scrolling list of titled boxes. The schedule is
 * loaded on mount, either a fixed one or one built from the server's blocks, and both kinds go
 * through the same rendering. The modal controls and the load state are shared with the screen
 * frame, and the list is drawn only once the load is ready.
 */
import { Fragment } from 'react';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { BlockBox, ScheduleTitle, Separator } from './parts/BlockBox';
import { fetchServerBlocks } from './ratesBlocksApi';
import {
  BLOCKS_HOLD_MS,
  FIXED_SCHEDULE,
  RatesBlocksTexts,
  serverSchedule,
  showsServerBlocks,
  type Schedule,
} from './ratesBlocksRules';

export function RatesBlocks({ navigation, route }: ScreenProps<'RatesBlocks'>) {
  // The overlay starts raised, as the load begins on mount. The hook and the frame must get this
  // same object.
  const modal = useMessageModal({ loading: true });
  const { serviceId } = route.params;
  const shown = useScreenLoad<Schedule>(modal, {
    on: 'mount',
    holdMs: BLOCKS_HOLD_MS,
    load: async () => {
      // A service with the fixed schedule returns here, before any request is made.
      if (!showsServerBlocks(serviceId)) return FIXED_SCHEDULE;
      const blocks = await fetchServerBlocks();
      // A fetch that gives no blocks passes null on, so serverSchedule runs only with blocks in
      // hand.
      return blocks ? serverSchedule(blocks) : null;
    },
  });

  // Separators go between sections: three sections give two, plus one at the end when
  // closingSeparator is set. The testID doubles as the key, so it must be unique within a
  // schedule.
  const renderSchedule = ({ sections, closingSeparator }: Schedule) => (
    <>
      {sections.map((section, index) => (
        <Fragment key={section.testID}>
          {index > 0 ? <Separator /> : null}
          <ScheduleTitle title={section.title} testID={`${section.testID}.title`} />
          <BlockBox
            caption={section.caption}
            band={section.band}
            rows={section.rows}
            testID={section.testID}
          />
          {section.note ? (
            <AppText
              style={[FontStyles.p2_r, section.note.centred ? styles.centredNote : styles.note]}
              testID={section.note.testID}
            >
              {section.note.text}
            </AppText>
          ) : null}
        </Fragment>
      ))}
      {closingSeparator ? <Separator /> : null}
    </>
  );

  // The status check also narrows the type, so shown.data is a Schedule inside the branch.
  return (
    <ScreenFrame
      testID="ratesBlocks"
      modal={modal}
      load={shown}
      header={{ kind: 'back', navigation, title: RatesBlocksTexts.title }}
    >
      {shown.status === 'ready' ? (
        <ScrollArea
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="ratesBlocks.body"
        >
          {renderSchedule(shown.data)}
        </ScrollArea>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The note's own fontSize overrides that of p2_r because it comes later in the style array;
 * centredNote keeps the font style's size.
 */
const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
  centredNote: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '16@vs' },
  note: {
    color: Colors.NORVA_8,
    fontSize: scaleHeight(12),
    lineHeight: 22,
    marginTop: '10@vs',
  },
});
