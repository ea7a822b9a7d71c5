import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors, FontStyles } from '@/theme';

/** Stands in for a screen that a later release brings: its route name and a way back. */
export function Placeholder() {
  // Navigation and route come from hooks, not props, so the component needs no params but must be
  // rendered inside a navigator's screen.
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  // The route name in the testID tells one placeholder from another in tests.
  return (
    <View style={styles.root} testID={`placeholder.${route.name}`}>
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title={route.name} />
      <View style={styles.body}>
        <AppText style={[FontStyles.p2_r, styles.note]}>Disponible próximamente</AppText>
      </View>
    </View>
  );
}

/**
 * The body fills what the header leaves, which centres the note in that space.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: Colors.NORVA_8 },
});
