import { View } from 'react-native';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { AppText } from './AppText';
import { useStatusBarHeight } from './headerInsets';
import { cardsIconSVG as CardsIcon, plannerIconSVG as PlannerIcon } from './icons/HeaderIcons';

export type TabTitleHeaderType = 'card' | 'planner';

function iconFor(type: string | undefined) {
  if (type === 'card') return <CardsIcon />;
  if (type === 'planner') return <PlannerIcon />;
  return null;
}

/**
 * The large title of the tab screens, drawn over their dark top (it has no background of its
 * own), below the status bar; such screens draw `<StatusBarStyle dark />`. A type other than
 * "card" or "planner" shows the title alone.
 */
export function TabTitleHeader({
  title,
  type,
}: {
  title: string;
  type?: TabTitleHeaderType | string;
}) {
  const icon = iconFor(type);
  const top = scaleHeight(useStatusBarHeight());
  return (
    <View style={[styles.row, { marginTop: top }]} testID="tabTitleHeader">
      <AppText style={[FontStyles.h3_b, styles.title]} testID="tabTitleHeader.title">
        {title}
      </AppText>
      {icon ? (
        <View style={styles.iconBox} testID="tabTitleHeader.icon">
          {icon}
        </View>
      ) : null}
    </View>
  );
}

const styles = createScaledSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '12@vs',
  },
  title: { flex: 1, color: Colors.NORVA_2 },
  iconBox: {
    width: '48@s',
    height: '48@s',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: '12@s',
  },
});
