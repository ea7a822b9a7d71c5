// Sizes are resolved against the screen the app starts on, so each case loads the theme anew.
function themeOnScreen(width: number, height: number) {
  let theme!: typeof import('..');
  // The isolated registry makes the theme and its scaling library load again, so sizes worked out
  // for an earlier case are not reused.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    // This must come before the theme is required, because the screen size is read while its
    // modules load.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    theme = require('..');
  });
  return theme;
}

afterEach(() => jest.restoreAllMocks());

describe('scaled sizes', () => {
  it('on a screen twice the reference height, 16@vs is 32 and 16@mvs is 24', () => {
    const { createScaledSheet, scaleHeight, scaleHeightModerate } = themeOnScreen(350, 1360);
    // Height doubles (1360 / 680), so 16@vs gives 32; 16@mvs adds half the growth, 16 + (32 - 16)
    // * 0.5 = 24; width stays at ratio 1.
    const sheet = createScaledSheet({ box: { height: '16@vs', margin: '16@mvs', width: '16@s' } });
    expect(sheet.box).toEqual({ height: 32, margin: 24, width: 16 });
    expect(scaleHeight(16)).toBe(32);
    expect(scaleHeightModerate(16)).toBe(24);
  });

  it('text styles carry only family, height-scaled size and line height', () => {
    const { FontStyles } = themeOnScreen(350, 680);
    // Nine sizes times three weights.
    expect(Object.keys(FontStyles)).toHaveLength(27);
    expect(FontStyles.p2_b).toEqual({ fontFamily: 'Ubuntu-Bold', fontSize: 14, lineHeight: 24 });
    expect(FontStyles.h1_m).toEqual({ fontFamily: 'Ubuntu-Medium', fontSize: 32, lineHeight: 36 });
    expect(FontStyles.p3_r.fontFamily).toBe('Ubuntu-Regular');
  });
});
