import type { TextStyle } from 'react-native';
// Each face from its own file: the package's index names all eight, and would put the five the
// app does not use into the phone bundles.
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { scaleHeight } from './scale';

/** The three faces shipped with the app, under the family names the styles use. */
export const FontFaces = {
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Bold': Ubuntu_700Bold,
};

/**
 * Each pair is font size, then line height, before scaling; on a screen 1360 high, p2 becomes 28
 * and 48.
 */
const SIZES = {
  h1: [32, 36],
  h2: [28, 36],
  h3: [26, 30],
  h4: [22, 30],
  h5: [20, 22],
  h6: [18, 26],
  p1: [16, 24],
  p2: [14, 24],
  p3: [12, 24],
} as const;

const WEIGHTS = { m: 'Ubuntu-Medium', r: 'Ubuntu-Regular', b: 'Ubuntu-Bold' } as const;

type SizeName = keyof typeof SIZES;
type WeightName = keyof typeof WEIGHTS;
export type FontStyleName = `${SizeName}_${WeightName}`;

function buildFontStyles(): Record<FontStyleName, TextStyle> {
  // The cast holds only because the loops below fill every size and weight pair.
  const styles = {} as Record<FontStyleName, TextStyle>;
  for (const weight of Object.keys(WEIGHTS) as WeightName[]) {
    for (const size of Object.keys(SIZES) as SizeName[]) {
      const [fontSize, lineHeight] = SIZES[size];
      styles[`${size}_${weight}`] = {
        fontFamily: WEIGHTS[weight],
        fontSize: scaleHeight(fontSize),
        lineHeight: scaleHeight(lineHeight),
      };
    }
  }
  return styles;
}

export const FontStyles = buildFontStyles();
