import type { ReactNode } from 'react';
// The labels are the library's slot for a text: drawn raw here, with font scaling off as
// AppText does (src/components lies above this layer).
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { Colors, FontStyles } from '@/theme';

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
          // The library's own item draws each label twice (a cross-fading pair, in the system
          // font); this one draws it once, in the app's font.
          renderTabBarItem={({
            key,
            route,
            navigationState,
            onPress,
            onLayout,
            defaultTabWidth,
          }) => {
            const focused = navigationState.routes[navigationState.index]?.key === route.key;
            return (
              <Pressable
                key={key}
                role="tab"
                aria-selected={focused}
                aria-label={route.title}
                onPress={onPress}
                onLayout={onLayout}
                style={[styles.item, { width: defaultTabWidth }]}
                testID={`tab-${route.key}`}
              >
                <Text
                  allowFontScaling={false}
                  maxFontSizeMultiplier={1}
                  style={[
                    FontStyles.p2_m,
                    labelStyle,
                    { color: focused ? Colors.NORVA_5 : Colors.BLACK },
                  ]}
                >
                  {route.title}
                </Text>
              </Pressable>
            );
          }}
          indicatorStyle={{ backgroundColor: Colors.NORVA_5 }}
          style={{ backgroundColor: Colors.NORVA_2 }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
});
