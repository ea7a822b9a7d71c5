/*
 * Shows a fixed timetable under a back header: a band naming the line, then one table for each
 * entry of the frequency blocks, in list order. Nothing is loaded and neither the store nor the
 * route's params are read, so the page can be drawn at once.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { FrequencyTable } from './parts/FrequencyTable';
import { FREQUENCY_BLOCKS, ScheduleFrequencyTexts } from './scheduleFrequencyRules';

/** The coastal line's service hours and frequencies: the same fixed table whatever is stored. */
export function ScheduleFrequency({ navigation }: ScreenProps<'ScheduleFrequency'>) {
  // Created without the loading option, as there is nothing to wait for, so the overlay is down
  // from the start; the frame still takes a modal.
  const modal = useMessageModal();
  return (
    <ScreenFrame
      testID="scheduleFrequency"
      modal={modal}
      header={{ kind: 'back', navigation, title: ScheduleFrequencyTexts.title }}
    >
      <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <AppText style={[FontStyles.p1_m, styles.bandText]} testID="scheduleFrequency.line">
            {ScheduleFrequencyTexts.line}
          </AppText>
        </View>
        {FREQUENCY_BLOCKS.map((block) => (
          <View key={block.key} style={styles.block}>
            <FrequencyTable block={block} />
          </View>
        ))}
      </ScrollArea>
    </ScreenFrame>
  );
}

/**
 * The band's side margin of 25 equals the one in the frequency tables, which keeps their edges in
 * line; change both together.
 */
const styles = createScaledSheet({
  fill: { flex: 1, backgroundColor: Colors.NORVA_2 },
  content: { paddingTop: '16@vs', paddingBottom: '32@vs' },
  band: {
    marginHorizontal: 25,
    backgroundColor: Colors.NORVA_11,
    borderRadius: '10@s',
    paddingVertical: '10@vs',
    alignItems: 'center',
  },
  bandText: { color: Colors.NORVA_5 },
  block: { marginTop: 20 },
});
