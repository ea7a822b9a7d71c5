/*
 * Checks that each copy of the ticker's line, nested text included, keeps the font size fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { TextTicker } from '@/platform/TextTicker';

// The real control (every other test gets a plain line of text).
jest.unmock('@/platform/TextTicker');

describe('TextTicker', () => {
  test('draws its line with system font scaling off, like the rest of the app', () => {
    render(
      <TextTicker testID="strip">
        Tren <AppText>Orlaz</AppText> - 10:42
      </TextTicker>,
    );
    // The control may draw its line more than once and hide copies from accessibility, so hidden
    // elements are searched too.
    const lines = screen.getAllByText('Tren Orlaz - 10:42', { includeHiddenElements: true });
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    }
  });
});
