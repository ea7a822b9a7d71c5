import type { ReactNode } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { createScaledSheet } from '@/theme';
import { DefaultAvatarSVG } from '@/screens/account/Profile/parts/DefaultAvatar';

export interface AvatarFrameProps {
  /** The picture's address, or null for the default avatar. */
  uri: string | null;
  /** The rings drawn round the picture; they keep their drawn size. */
  outerRing: ReactNode;
  innerRing: ReactNode;
  /** The frame's size. */
  frameStyle: StyleProp<ViewStyle>;
  /** The picture's size and rounding, inside both rings. */
  avatarStyle: StyleProp<ViewStyle & ImageStyle>;
  /** `${testID}.avatar` names the picture, `${testID}.defaultAvatar` the default one. */
  testID: string;
}

/** A user's photo in its two rings, or the default avatar while there is none. */
export function AvatarFrame(props: AvatarFrameProps) {
  const { uri, avatarStyle, testID } = props;
  return (
    <View style={[styles.frame, props.frameStyle]}>
      <View style={styles.ring}>{props.outerRing}</View>
      <View style={styles.ring}>{props.innerRing}</View>
      {uri !== null ? (
        <Image source={{ uri }} style={avatarStyle} testID={`${testID}.avatar`} />
      ) : (
        <View style={avatarStyle} testID={`${testID}.defaultAvatar`}>
          <DefaultAvatarSVG />
        </View>
      )}
    </View>
  );
}

const styles = createScaledSheet({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
