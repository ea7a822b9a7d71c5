/*
 * Shows a service's route: a picture that scrolls inside its own window, the service's name and a
 * description. The record is loaded on mount, and the page is drawn only once the load's status is
 * 'ready'; ScreenFrame gets the same load and modal, so waiting and failure are shown there. A
 * ready record then goes through the functions of travelServiceRules, which choose between one
 * page and two line tabs, between the wide, the tall or no picture, and which text a page shows.
 * The selected tab is the one piece of state set directly here.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { TabView } from '@/platform/TabView';
import upArrow from '@/assets/icons/ic_upArrow.png';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { HorizontalArrowSVG, VerticalArrowSVG } from '../shared/StationServiceIcons';
import { fetchTravelService } from './travelServiceApi';
import {
  LINE_TABS,
  TravelServiceTexts,
  descriptionOf,
  hasLineTabs,
  pictureBlock,
  type TravelServiceRecord,
} from './travelServiceRules';

/**
 * The window, the box and the arrow all follow the one kind chosen by pictureBlock: 'horizontal'
 * scrolls the first picture sideways, 'vertical' the second one up and down. nestedScrollEnabled
 * matters for the tall one, since Android would otherwise give the drag to the page around it.
 */
function PictureBlock({ record }: { record: TravelServiceRecord }) {
  const block = pictureBlock(record);
  // Drops the swipe hint together with the picture, as there would be nothing to swipe.
  if (block.kind === 'none') return null;
  const horizontal = block.kind === 'horizontal';
  return (
    <View style={styles.pictureBlock} testID={`travelService.picture.${block.kind}`}>
      <ScrollArea
        horizontal={horizontal}
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={horizontal ? styles.wideWindow : styles.tallWindow}
      >
        <Image
          source={{ uri: block.uri }}
          style={horizontal ? styles.wideBox : styles.tallBox}
          resizeMode="contain"
          accessibilityLabel={TravelServiceTexts.title}
          testID="travelService.picture"
        />
      </ScrollArea>
      <View style={styles.hint}>
        <AppText style={[FontStyles.p2_r, styles.hintText]}>{TravelServiceTexts.swipe}</AppText>
        {horizontal ? <HorizontalArrowSVG /> : <VerticalArrowSVG />}
      </View>
    </View>
  );
}

/**
 * The description is passed in rather than read from the record, because both line tabs draw this
 * page from the same record and differ in that text alone.
 */
function RoutePage({ record, description }: { record: TravelServiceRecord; description: string }) {
  return (
    <ScrollArea contentContainerStyle={styles.page} testID="travelService.page">
      <PictureBlock record={record} />
      <View style={styles.line} />
      <View style={styles.nameRow}>
        <AppText style={[FontStyles.p1_b, styles.name]} testID="travelService.name">
          {record.serviceName}
        </AppText>
        <Image source={upArrow} style={styles.arrow} aria-hidden />
      </View>
      <View style={styles.darkLine} />
      <AppText style={[FontStyles.p2_r, styles.description]} testID="travelService.description">
        {description}
      </AppText>
    </ScrollArea>
  );
}

export function TravelService({ navigation }: ScreenProps<'TravelService'>) {
  // Starts with the overlay up: the load begins on mount and there is no route to show before it
  // ends.
  const modal = useMessageModal({ loading: true });
  const travel = useScreenLoad(modal, { load: fetchTravelService, on: 'mount' });
  const [index, setIndex] = useState(0);

  // The key 'first' reads description 0, the other tab's key description 1. If a two-line service
  // sent a single text, descriptionOf gives that text to both tabs.
  const renderContent = (record: TravelServiceRecord) =>
    hasLineTabs(record) ? (
      <TabView
        testID="travelService.tabs"
        tabs={LINE_TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => (
          <RoutePage
            record={record}
            description={descriptionOf(record, tab.key === 'first' ? 0 : 1)}
          />
        )}
      />
    ) : (
      <RoutePage record={record} description={descriptionOf(record, 0)} />
    );

  // The header does not depend on the load, so the passenger can go back while it runs or after it
  // failed.
  return (
    <ScreenFrame
      testID="travelService"
      modal={modal}
      load={travel}
      header={{ kind: 'back', navigation, title: TravelServiceTexts.title }}
    >
      {travel.status === 'ready' ? renderContent(travel.data) : null}
    </ScreenFrame>
  );
}

/**
 * The wide box is as high as its window, 350, and so moves only sideways: on a page 400 wide, 800
 * - 400 = 400 are left to scroll. The tall box is never wider than its window and moves only up
 * and down.
 */
const styles = createScaledSheet({
  page: { backgroundColor: Colors.NORVA_2, paddingBottom: '24@vs', alignItems: 'center' },
  // As wide as the page: the window scrolls its wide box, the page never does.
  pictureBlock: { alignSelf: 'stretch' },
  wideWindow: { height: 350, alignSelf: 'stretch' },
  wideBox: { width: 800, height: 350 },
  tallWindow: { height: '300@vs', alignSelf: 'stretch' },
  // At most the window's width: a narrower phone would cut the box's edge off.
  tallBox: { width: 400, maxWidth: '100%', height: 900 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: '8@vs',
  },
  hintText: { color: Colors.NORVA_8, marginRight: '8@s' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.NORVA_10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: '12@vs' },
  name: { color: Colors.NORVA_1, marginRight: '8@s' },
  arrow: { width: '16@s', height: '16@s' },
  darkLine: { width: '85%', height: 1, backgroundColor: Colors.NORVA_1 },
  description: { width: '90%', color: Colors.NORVA_8, marginTop: '12@vs' },
});
