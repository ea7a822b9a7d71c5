import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AppNavigation } from '@/app/navigation';
import { Colors, createScaledSheet } from '@/theme';
import { BackTitleHeader } from './BackTitleHeader';
import { LoadFailedBlock, loadFailed, type FrameLoad } from './LoadFailedBlock';
import { ScreenModals } from './ScreenModals';
import { StatusBarStyle } from './StatusBarStyle';
import { TabTitleHeader, type TabTitleHeaderType } from './TabTitleHeader';
import type { MessageModalState } from './useMessageModal';

/** The back-arrow header of a pushed screen, or the large title of a tab screen. */
export type ScreenHeader =
  | { kind: 'back'; navigation: AppNavigation; title: string }
  | { kind: 'tab'; title: string; type?: TabTitleHeaderType };

export interface ScreenFrameProps {
  testID: string;
  /** The screen's useMessageModal: its overlay and dialog sit on top of everything. */
  modal: MessageModalState;
  /** A dark blue top with light status-bar content; white with dark content otherwise. */
  darkTop?: boolean;
  /** None: the page itself keeps clear of the status bar. */
  header?: ScreenHeader;
  /**
   * The top screens' `<BottomTabBar … />`. Passed in rather than drawn here, so the sign-in
   * screens' code does not carry the tab bar.
   */
  tabBar?: ReactNode;
  /** The screen's own dialogs (choice list, date), under its overlay and message. */
  dialogs?: ReactNode;
  /**
   * The load of a screen whose failure has no message of its own: failed with no earlier
   * data, the failure block takes the body's place.
   */
  load?: FrameLoad;
}

function Header({ header }: { header: ScreenHeader }) {
  if (header.kind === 'back')
    return <BackTitleHeader navigation={header.navigation} title={header.title} />;
  return <TabTitleHeader title={header.title} type={header.type} />;
}

/** What every page shell draws around its body. */
export function ScreenFrame(props: ScreenFrameProps & { children: ReactNode }) {
  const { header, load } = props;
  return (
    <View style={[styles.root, props.darkTop ? styles.dark : null]} testID={props.testID}>
      <StatusBarStyle dark={props.darkTop ?? false} />
      {header ? <Header header={header} /> : null}
      {load && loadFailed(load) ? (
        <LoadFailedBlock onRetry={load.reload} testID={`${props.testID}.loadFailed`} />
      ) : (
        props.children
      )}
      {props.tabBar}
      {props.dialogs}
      <ScreenModals {...props.modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  dark: { backgroundColor: Colors.NORVA_1 },
});
