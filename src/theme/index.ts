export { Colors } from './colors';
export type { ColorName } from './colors';
export { FontStyles, FontFaces } from './fonts';
export type { FontStyleName } from './fonts';
export { scaleWidth, scaleHeight, scaleHeightModerate, createScaledSheet } from './scale';
