import {
  ScaledSheet,
  moderateVerticalScale,
  scale,
  verticalScale,
} from 'react-native-size-matters';

// Sizes written "N@s", "N@vs" and "N@mvs" in a style sheet are resolved once, when the
// sheet is created, against the screen the app starts on.
export const scaleWidth = (size: number): number => scale(size);
export const scaleHeight = (size: number): number => verticalScale(size);
/** Half-way between the plain size and the height-scaled one. */
export const scaleHeightModerate = (size: number): number => moderateVerticalScale(size, 0.5);

export const createScaledSheet = ScaledSheet.create;
