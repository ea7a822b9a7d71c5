import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ShopItem } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface ShopItemRowProps {
  item: ShopItem;
  /** What stands at the row's left: the tick box or the cross. */
  lead: ReactNode;
  testID: string;
}

/** An item as both shop screens draw it: its place for a picture, name, size and price. */
export function ShopItemRow({ item, lead, testID }: ShopItemRowProps) {
  return (
    <View style={styles.row}>
      {lead}
      <View style={styles.picture} testID={`${testID}.picture`} />
      <View style={styles.texts}>
        <AppText style={[FontStyles.p1_m, styles.name]} testID={`${testID}.name`}>
          {item.name}
        </AppText>
        <AppText style={[FontStyles.p2_r, styles.desc]} testID={`${testID}.desc`}>
          {item.desc}
        </AppText>
      </View>
      <AppText style={[FontStyles.p1_b, styles.price]} testID={`${testID}.price`}>
        {`$${item.price}`}
      </AppText>
    </View>
  );
}

const styles = createScaledSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '14@vs',
  },
  picture: {
    width: '48@s',
    height: '48@s',
    borderRadius: '8@s',
    backgroundColor: Colors.NORVA_4,
    marginHorizontal: '12@s',
  },
  texts: { flex: 1 },
  name: { color: Colors.NORVA_1 },
  desc: { color: Colors.NORVA_8, marginTop: '2@vs' },
  price: { color: Colors.NORVA_5, marginLeft: '8@s' },
});
