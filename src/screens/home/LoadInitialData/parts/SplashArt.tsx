import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { BrandLogo } from '@/components/BrandLogo';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors } from '@/theme';

/** The brand splash: the logo centred on dark blue. A tap only hides the keyboard. */
export function SplashArt({ testID }: { testID?: string }) {
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} testID={testID} accessible={false}>
      <StatusBarStyle dark />
      <BrandLogo />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NORVA_1,
  },
});
