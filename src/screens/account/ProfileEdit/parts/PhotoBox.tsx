import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Ellipse3SVG, Ellipse4SVG } from '@/components/icons/ProfileIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AvatarFrame } from '@/screens/account/shared/AvatarFrame';
import { ProfileEditTexts } from '@/screens/account/ProfileEdit/profileEditRules';

export interface PhotoBoxProps {
  /** The picture's address; the empty text shows the default avatar. */
  avatarImg: string;
  onChangePhoto: () => void;
}

/** The photo at the top of the form, and "Cambiar mi foto" under it. */
export function PhotoBox({ avatarImg, onChangePhoto }: PhotoBoxProps) {
  return (
    <View style={styles.photoBox}>
      <AvatarFrame
        uri={avatarImg !== '' ? avatarImg : null}
        outerRing={<Ellipse4SVG />}
        innerRing={<Ellipse3SVG />}
        frameStyle={styles.photoFrame}
        avatarStyle={styles.avatar}
        testID="profileEdit"
      />
      <Pressable
        onPress={onChangePhoto}
        accessibilityRole="button"
        testID="profileEdit.changePhoto"
      >
        <AppText style={[FontStyles.p2_m, styles.link]}>{ProfileEditTexts.changePhoto}</AppText>
      </Pressable>
    </View>
  );
}

const styles = createScaledSheet({
  photoBox: { alignItems: 'center', marginTop: '16@vs', marginBottom: '8@vs' },
  photoFrame: { width: '132@s', height: '132@s' },
  // Inside both rings, which keep their drawn size.
  avatar: {
    width: '96@s',
    height: '96@s',
    borderRadius: '48@s',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: Colors.NORVA_5, marginTop: '8@vs' },
});
