import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { version } from '../../../../../package.json';
import { versionLine } from '@/screens/account/Profile/profileRules';

export function FooterVersion() {
  return (
    <View style={styles.versionStrip}>
      <AppText style={[FontStyles.p3_r, styles.version]} testID="profile.version">
        {versionLine(version)}
      </AppText>
    </View>
  );
}

const styles = createScaledSheet({
  versionStrip: { backgroundColor: Colors.NORVA_2, alignItems: 'center', paddingVertical: '6@vs' },
  version: { color: Colors.NORVA_8 },
});
