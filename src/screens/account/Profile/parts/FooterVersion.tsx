/*
 * Draws a centred strip with the app's version, which versionLine prefixes with "v", so an
 * APP_VERSION of 1.2.0 would read "v1.2.0"; it takes no props and holds no state.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { APP_VERSION } from '@/lib/appVersion';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { versionLine } from '@/screens/account/Profile/profileRules';

export function FooterVersion() {
  return (
    <View style={styles.versionStrip}>
      <AppText style={[FontStyles.p3_r, styles.version]} testID="profile.version">
        {versionLine(APP_VERSION)}
      </AppText>
    </View>
  );
}

const styles = createScaledSheet({
  versionStrip: { backgroundColor: Colors.NORVA_2, alignItems: 'center', paddingVertical: '6@vs' },
  version: { color: Colors.NORVA_8 },
});
