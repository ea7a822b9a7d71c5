/*
 * Shows the pictures it is given in a carousel and hands the pressed one back whole, leaving to
 * the parent what a press does.
 */
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { Carousel } from '@/platform/Carousel';
import { Colors, createScaledSheet, scaleHeight, scaleWidth } from '@/theme';
import type { BannerImage } from '@/screens/home/Menu/menuRules';

export interface NewsCarouselProps {
  images: BannerImage[];
  onPressImage: (image: BannerImage) => void;
}

/** The news pictures, one window wide at a time; nothing at all without pictures. */
export function NewsCarousel({ images, onPressImage }: NewsCarouselProps) {
  // The hook has to run before the early return below; otherwise the number of hooks would change
  // when pictures arrive, which React does not allow.
  const { width } = useWindowDimensions();
  if (images.length === 0) return null;
  // The 32 taken off is 16 for each side, matching the negative side margin of `slides`. With a
  // scale of 1 and a window 360 wide, the slide is 360 and the centred picture 328, leaving 16
  // free on either side.
  const itemWidth = width - scaleWidth(32);
  const height = scaleHeight(160);
  return (
    <View style={styles.slides}>
      <Carousel
        items={images}
        width={width}
        height={height}
        testID="menu.carousel"
        renderItem={(image, index) => (
          <View key={index} style={[styles.slide, { width, height }]}>
            <Pressable
              onPress={() => onPressImage(image)}
              testID={`menu.carousel.item.${index}`}
              accessibilityRole="imagebutton"
            >
              <Image
                source={typeof image.imageURL === 'string' ? { uri: image.imageURL } : undefined}
                style={[styles.slideImage, { width: itemWidth, height }]}
                resizeMode="cover"
              />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The grey behind `slideImage` is what remains visible when a picture has no address; such a slide
 * can still be pressed.
 */
const styles = createScaledSheet({
  slides: { marginTop: '14@vs', marginHorizontal: '-16@s' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  slideImage: { borderRadius: '10@s', backgroundColor: Colors.NORVA_10 },
});
