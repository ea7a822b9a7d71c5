/*
 * Loads the station timetables on mount and shows them as one page or as two tabs, depending on
 * how many entries arrive. The modal and the load state both go to the frame, which surrounds the
 * content with the header, and the content is built once the load is ready. The selected tab is
 * the only state kept here.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/app/routes';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { TabView } from '@/platform/TabView';
import { FontStyles } from '@/theme';
import { SchedulePage } from './parts/SchedulePage';
import { fetchScheduleStations } from './scheduleStationsApi';
import { ScheduleStationsTexts, type ScheduleStationsData } from './scheduleStationsRules';

/**
 * The size comes after the spread so that it replaces the one in the font style.
 */
const TAB_LABEL = { ...FontStyles.p2_m, fontSize: 13 };

export function ScheduleStations({ navigation }: ScreenProps<'ScheduleStations'>) {
  const modal = useMessageModal({ loading: true });
  const timetables = useScreenLoad(modal, { load: fetchScheduleStations, on: 'mount' });
  // Held at screen level, since renderContent is a plain function called conditionally and must
  // not use hooks.
  const [index, setIndex] = useState(0);

  const renderContent = ({ serviceId, tabs }: ScheduleStationsData) => {
    // Missing entries come out as undefined, which the two checks below turn into the empty,
    // one-page and two-tab cases.
    const [first, second] = tabs;
    // An empty list has no page to show; a second entry makes two tabs, later ones are left out.
    if (!first) return null;
    if (!second) {
      return (
        <SchedulePage page={1} tab={first} serviceId={serviceId} testID="scheduleStations.page1" />
      );
    }
    return (
      <TabView
        testID="scheduleStations.tabs"
        tabs={[
          { key: 'first', title: first.tabName },
          { key: 'second', title: second.tabName },
        ]}
        index={index}
        onIndexChange={setIndex}
        labelStyle={TAB_LABEL}
        renderScene={(tab) =>
          tab.key === 'first' ? (
            <SchedulePage
              page={1}
              tab={first}
              serviceId={serviceId}
              testID="scheduleStations.page1"
            />
          ) : (
            <SchedulePage
              page={2}
              tab={second}
              serviceId={serviceId}
              testID="scheduleStations.page2"
            />
          )
        }
      />
    );
  };

  return (
    <ScreenFrame
      testID="scheduleStations"
      modal={modal}
      load={timetables}
      header={{ kind: 'back', navigation, title: ScheduleStationsTexts.title }}
    >
      {timetables.status === 'ready' ? renderContent(timetables.data) : null}
    </ScreenFrame>
  );
}
