import type { ReactElement, ReactNode } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { useStatusBarHeight } from './headerInsets';
import { useScrollFocus } from './ScrollArea';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import type { ScreenLoad } from './useScreenLoad';

export interface ListPageProps<T> extends ScreenFrameProps {
  /** The screen's useScreenLoad of the list. */
  list: ScreenLoad<readonly T[]>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Shown for a loaded list without items; nothing unless given. */
  emptyText?: string;
  /** Shown while a load runs under the overlay; nothing unless given. */
  loading?: ReactNode;
  /** Above the items, scrolling with them (a picker, a notice). */
  listHeader?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A screen whose body is one list fed by useScreenLoad, in the frame of ScreenPage. */
export function ListPage<T>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  loading = null,
  listHeader,
  contentStyle,
  ...frame
}: ListPageProps<T>) {
  const top = useStatusBarHeight();
  const scrollFocus = useScrollFocus();
  const items = list.status === 'loading' ? [] : (list.data ?? []);
  const note = (text: string | undefined, testID: string) =>
    text === undefined ? null : (
      <AppText style={[FontStyles.p2_r, styles.note]} testID={testID}>
        {text}
      </AppText>
    );
  const whenNoItems = () => {
    if (list.status === 'loading') return <>{loading}</>;
    return note(emptyText, `${frame.testID}.empty`);
  };
  return (
    // A failed load with no earlier items draws the frame's failure block instead.
    <ScreenFrame {...frame} load={list}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={[frame.header ? null : { paddingTop: top }, contentStyle]}
        data={items}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={whenNoItems()}
        testID={`${frame.testID}.list`}
        {...scrollFocus}
      />
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  note: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '24@vs' },
});
