import type { ReactNode } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { Colors } from '@/theme';

export interface TabItem {
  key: string;
  title: string;
}

export interface TabViewProps {
  tabs: readonly TabItem[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: TabItem) => ReactNode;
  /** The labels' type; the colours are the app's: the shown tab in blue, the others black. */
  labelStyle?: TextStyle;
  testID?: string;
}

/**
 * Tabs under a white bar, changed by a press on a label or a swipe. The library pages with
 * react-native-pager-view on phones and with its own pan responder in the browser.
 */
export function LibraryTabView({
  tabs,
  index,
  onIndexChange,
  renderScene,
  labelStyle,
  testID,
}: TabViewProps) {
  const { width } = useWindowDimensions();
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  const options = Object.fromEntries(
    tabs.map((tab) => [tab.key, { labelText: tab.title, labelStyle, testID: `tab-${tab.key}` }]),
  );
  return (
    <TabView
      testID={testID}
      navigationState={{
        index: Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0)),
        routes,
      }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      renderScene={({ route }) => {
        const tab = tabs.find((entry) => entry.key === route.key);
        return tab ? renderScene(tab) : null;
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          activeColor={Colors.NORVA_5}
          inactiveColor={Colors.BLACK}
          indicatorStyle={{ backgroundColor: Colors.NORVA_5 }}
          style={{ backgroundColor: Colors.NORVA_2 }}
        />
      )}
    />
  );
}
