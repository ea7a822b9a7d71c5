/*
 * Draws one regulation wholly from the route's params and fetches nothing. The type id is turned
 * into a picture name, which picks both the image and its test id; the title goes to the header
 * and the description to a scroll area. Only the text scrolls, so the picture stays in view.
 */
import { Image, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { REGULATION_PICTURES } from './parts/regulationPictures';
import { regulationPictureOf } from './regulationSelectedRules';

/** One regulation: the picture of its kind, then its text. */
export function RegulationSelected({ navigation, route }: ScreenProps<'RegulationSelected'>) {
  const modal = useMessageModal();
  const { title, description, regulationSelected } = route.params;
  // Always a name that has an image: 6 gives micromobility, while null or an unlisted id such as
  // 12 gives passengers.
  const picture = regulationPictureOf(regulationSelected);

  // The picture only illustrates the title, so readers skip it.
  const renderImageHeader = () => (
    <View style={styles.pictureBox}>
      <Image
        source={REGULATION_PICTURES[picture]}
        style={styles.picture}
        resizeMode="cover"
        accessible={false}
        aria-hidden
        testID={`regulationSelected.picture.${picture}`}
      />
    </View>
  );

  // Only null leaves the text element out; an empty string would still draw one.
  const renderDescription = () => (
    <ScrollArea style={styles.fill} contentContainerStyle={styles.text}>
      {description === null ? null : (
        <AppText style={[FontStyles.p3_r, styles.description]} testID="regulationSelected.text">
          {description}
        </AppText>
      )}
    </ScrollArea>
  );

  return (
    <ScreenFrame
      testID="regulationSelected"
      modal={modal}
      header={{ kind: 'back', navigation, title }}
    >
      {renderImageHeader()}
      {renderDescription()}
    </ScreenFrame>
  );
}

/**
 * The box needs its fixed size, since the picture fills 100% of it, and its hidden overflow is
 * what rounds the picture's corners.
 */
const styles = createScaledSheet({
  fill: { flex: 1 },
  pictureBox: {
    alignSelf: 'center',
    width: '310@s',
    height: '180@vs',
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: '16@vs',
  },
  picture: { width: '100%', height: '100%' },
  text: { paddingHorizontal: '24@s', paddingVertical: '20@vs' },
  description: { color: Colors.NORVA_8 },
});
