/*
 * Draws the equipment tab of a station from a single list of entries. The list is filtered by type
 * into services and shops, and each part goes to the same Grid with its own cell component. Grid
 * lets gridRows cut the entries into rows padded with nulls, then draws a cell or a blank for each
 * slot. A button under both grids hands control back to the parent through onSchedules. Entries of
 * any other type are not drawn.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import type { Drawing } from '@/components/icons/frame';
import {
  AtmSVG,
  AttentionSVG,
  BikeSVG,
  ClaimsSVG,
  DisabilitySVG,
  MasSVG,
  ParkingSVG,
  RestroomsSVG,
  ScheduleSVG,
  TicketSellSVG,
  WifiSVG,
} from '@/components/icons/StationIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  EQUIPMENT_TYPE,
  SHOP_TYPE,
  StationTexts,
  equipmentDrawing,
  gridRows,
  type EquipmentDrawingName,
  type StationEquipment,
} from '../stationRules';

/**
 * The Record type ties this table to the names equipmentDrawing can return: a name added to
 * EquipmentDrawingName fails type checking until it has a drawing here. The shorthand keys must
 * equal those names.
 */
const DRAWINGS: Record<EquipmentDrawingName, Drawing> = {
  AtmSVG,
  WifiSVG,
  RestroomsSVG,
  ParkingSVG,
  BikeSVG,
  ClaimsSVG,
  AttentionSVG,
  DisabilitySVG,
  TicketSellSVG,
  MasSVG,
};

/**
 * Turns the service name into a drawing name, then into a component. The null case returns first,
 * since null is no key of DRAWINGS.
 */
function EquipmentCell({ entry }: { entry: StationEquipment }) {
  const drawing = equipmentDrawing(entry.equipmentName);
  if (drawing === null) {
    // No drawing of its own: its name, in words.
    return (
      <View style={styles.cell}>
        <AppText
          style={[FontStyles.p3_r, styles.name]}
          numberOfLines={3}
          testID="station.equipment.name"
        >
          {entry.equipmentName}
        </AppText>
      </View>
    );
  }
  // The capital letter matters: JSX would take a lower-case tag for a built-in element and not for
  // this variable.
  const Drawing = DRAWINGS[drawing];
  // The drawing carries no text, so the cell is exposed as one image labelled with the service
  // name.
  return (
    <View
      style={styles.cell}
      accessible
      accessibilityRole="image"
      accessibilityLabel={entry.equipmentName}
    >
      <Drawing />
    </View>
  );
}

function ShopCell({ entry }: { entry: StationEquipment }) {
  // The label uses || so that an empty name also falls back to the shops title; ?? would keep the
  // empty string.
  return (
    <View style={styles.cell}>
      <Image
        source={{ uri: entry.iconPath }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={entry.equipmentName || StationTexts.shopsTitle}
        testID="station.shop.picture"
      />
    </View>
  );
}

/**
 * Shared by both sections; the cell component is passed in, so layout, titles and test ids follow
 * one pattern. Rows and blanks derive their ids from testID, as in 'station.shops.row'.
 */
function Grid({
  title,
  entries,
  testID,
  Cell,
}: {
  title: string;
  entries: readonly StationEquipment[];
  testID: string;
  Cell: (props: { entry: StationEquipment }) => ReactNode;
}) {
  // With no entries the title goes too, so a station without shops shows no empty heading.
  if (entries.length === 0) return null;
  // Index keys are enough here because the cells hold no state of their own.
  return (
    <View testID={testID}>
      <AppText style={[FontStyles.p1_b, styles.title]}>{title}</AppText>
      {gridRows(entries).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`${testID}.row`}>
          {row.map((entry, at) =>
            entry === null ? (
              <View key={at} style={styles.cell} testID={`${testID}.blank`} />
            ) : (
              <Cell key={at} entry={entry} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The station's services as drawings, its shops as pictures, and the way to the timetables. */
export function EquipmentTab({
  equipments,
  onSchedules,
}: {
  equipments: readonly StationEquipment[];
  onSchedules: () => void;
}) {
  return (
    <ScrollArea contentContainerStyle={styles.content} testID="station.equipmentTab">
      <Grid
        title={StationTexts.equipmentTitle}
        entries={equipments.filter((e) => e.equipmentType === EQUIPMENT_TYPE)}
        testID="station.equipment"
        Cell={EquipmentCell}
      />
      <Grid
        title={StationTexts.shopsTitle}
        entries={equipments.filter((e) => e.equipmentType === SHOP_TYPE)}
        testID="station.shops"
        Cell={ShopCell}
      />
      <Pressable
        style={styles.button}
        onPress={onSchedules}
        accessibilityRole="button"
        accessibilityLabel={StationTexts.schedules}
        testID="station.schedules"
      >
        <ScheduleSVG />
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{StationTexts.schedules}</AppText>
      </Pressable>
    </ScrollArea>
  );
}

/**
 * Cells share a row's width through flex: 1, which is why blanks use the same style. With five
 * entries the second row holds one cell and three blanks; without them the fifth would stretch
 * across the whole row.
 */
const styles = createScaledSheet({
  content: { paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  title: { color: Colors.NORVA_1, marginTop: '8@vs', marginBottom: '8@vs' },
  row: { flexDirection: 'row', marginBottom: '8@vs' },
  cell: { flex: 1, height: '56@vs', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%' },
  name: { color: Colors.NORVA_1, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.NORVA_5,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingVertical: '10@vs',
    marginTop: '16@vs',
  },
  buttonLabel: { color: Colors.NORVA_5, marginLeft: '8@s' },
});
