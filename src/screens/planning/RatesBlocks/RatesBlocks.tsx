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
  FIXED_SECTIONS,
  RatesBlocksTexts,
  showsServerBlocks,
  type ServerBlocks,
} from './ratesBlocksRules';

type Shown = { kind: 'server'; blocks: ServerBlocks } | { kind: 'fixed' };

export function RatesBlocks({ navigation, route }: ScreenProps<'RatesBlocks'>) {
  const modal = useMessageModal({ loading: true });
  const { serviceId } = route.params;
  const shown = useScreenLoad<Shown>(modal, {
    on: 'mount',
    holdMs: BLOCKS_HOLD_MS,
    load: async () => {
      if (!showsServerBlocks(serviceId)) return { kind: 'fixed' };
      const blocks = await fetchServerBlocks();
      return blocks ? { kind: 'server', blocks } : null;
    },
  });

  const renderSchedule = (blocks: ServerBlocks) => (
    <>
      <ScheduleTitle title={RatesBlocksTexts.peak} testID="ratesBlocks.peak.title" />
      <BlockBox
        caption={RatesBlocksTexts.weekdays}
        band="NORVA_4"
        rows={blocks.lowRates}
        testID="ratesBlocks.peak"
      />
      <Separator />
      <ScheduleTitle title={RatesBlocksTexts.offPeak} testID="ratesBlocks.offPeak.title" />
      <BlockBox
        caption={RatesBlocksTexts.weekdays}
        band="NORVA_1"
        rows={blocks.mediumRates}
        testID="ratesBlocks.offPeak"
      />
      <AppText style={[FontStyles.p2_r, styles.weekend]} testID="ratesBlocks.weekend">
        {RatesBlocksTexts.weekend}
      </AppText>
      <Separator />
    </>
  );

  const renderFixedSchedule = () =>
    FIXED_SECTIONS.map((section, index) => (
      <Fragment key={index}>
        {index > 0 ? <Separator /> : null}
        <ScheduleTitle title={section.title} testID={`ratesBlocks.section.${index}.title`} />
        <BlockBox
          caption={section.caption}
          band={section.band}
          rows={section.rows}
          testID={`ratesBlocks.section.${index}`}
        />
        {section.note ? (
          <AppText
            style={[FontStyles.p2_r, styles.note]}
            testID={`ratesBlocks.section.${index}.note`}
          >
            {section.note}
          </AppText>
        ) : null}
      </Fragment>
    ));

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
          {shown.data.kind === 'server' ? renderSchedule(shown.data.blocks) : renderFixedSchedule()}
        </ScrollArea>
      ) : null}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
  weekend: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '16@vs' },
  note: {
    color: Colors.NORVA_8,
    fontSize: scaleHeight(12),
    lineHeight: 22,
    marginTop: '10@vs',
  },
});
