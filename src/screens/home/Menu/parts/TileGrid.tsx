/*
 * Lays the service's menu out as tiles, three to a line. `flattenMenu` first turns the menu rows
 * into one list of tiles and blanks, then each tile gets its drawing by title and passes its whole
 * item back when pressed. The server's row breaks are not kept, so `[[A, B], [C]]` fills a single
 * line.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { Drawing } from '@/components/icons/frame';
import type { HomeMenuItem, ServiceRecord } from '@/services/catalogue';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { textOf } from '@/services/reply';
import { flattenMenu, tileIconOf } from '@/screens/home/Menu/menuRules';

export interface TileGridProps {
  /** The service entry's `menu`; none while there is no entry. */
  menu: ServiceRecord['menu'] | undefined;
  onPressTile: (item: HomeMenuItem) => void;
}

/** The tiles of all menu rows in one wrapping flow. */
export function TileGrid({ menu, onPressTile }: TileGridProps) {
  // The index in keys and test ids counts cells after flattening. In `[[A, null, B]]` the blank is
  // cell 1 and B is cell 2; once the menu holds three nulls they all vanish and later tiles move
  // up.
  return (
    <View style={styles.tiles} testID="menu.tiles">
      {flattenMenu(menu ?? []).map((cell, index) =>
        cell.kind === 'blank' ? (
          <View key={index} style={styles.tile} testID={`menu.tile.${index}`} />
        ) : (
          <Tile
            key={index}
            index={index}
            item={cell.item}
            Icon={tileIconOf(cell.item.title)}
            onPress={onPressTile}
          />
        ),
      )}
    </View>
  );
}

interface TileProps {
  index: number;
  item: HomeMenuItem;
  /** The drawing for the tile's title; none leaves the circle empty. */
  Icon: Drawing | null;
  onPress: (item: HomeMenuItem) => void;
}

/**
 * A title without a drawing leaves an empty circle, yet the tile keeps its text and can still be
 * pressed.
 */
function Tile({ index, item, Icon, onPress }: TileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(item)}
      testID={`menu.tile.${index}`}
      accessibilityRole="button"
    >
      <View style={styles.circle} testID={`menu.tile.${index}.circle`}>
        {Icon ? <Icon /> : null}
      </View>
      <AppText style={[FontStyles.p2_m, styles.tileTitle]}>{textOf(item.title)}</AppText>
    </Pressable>
  );
}

/**
 * Three tiles of 33.33% add up to 99.99%, just under a full line; a slightly larger share would
 * wrap the third one. Blanks use the same `tile` style so that they hold their column. The circle
 * is round because its radius is half its side, so 68 and 34 must change together. `elevation`
 * gives the shadow on Android, the `shadow` fields on iOS.
 */
const styles = createScaledSheet({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: '16@vs',
  },
  tile: { width: '33.33%', alignItems: 'center', marginBottom: '16@vs' },
  circle: {
    width: '68@s',
    height: '68@s',
    borderRadius: '34@s',
    backgroundColor: Colors.NORVA_2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.NORVA_1,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tileTitle: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '6@vs' },
});
