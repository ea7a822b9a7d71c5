import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { PillButton } from '@/components/PillButton';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

import { ScreenLoadFailedTexts } from './screenLoadFailedRules';

/**
 * What a screen shows when its code could not be fetched (the browser lost the network): the
 * placeholder's back arrow, and a button that fetches it again. It ships with the start code,
 * so it is there when nothing else can be loaded.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screenLoadFailed.${route.name}`}>
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title="" />
      <View style={styles.body}>
        <AppText style={[FontStyles.p2_r, styles.note]} testID="screenLoadFailed.text">
          {ScreenLoadFailedTexts.text}
        </AppText>
        <PillButton
          label={ScreenLoadFailedTexts.retry}
          onPress={onRetry}
          testID="screenLoadFailed.retry"
        />
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '32@s' },
  note: { color: Colors.NORVA_8, textAlign: 'center', marginBottom: '12@vs' },
});
