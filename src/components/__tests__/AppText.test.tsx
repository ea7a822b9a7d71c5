/*
 * Renders both text components with font scaling requested by the caller and checks the props that
 * reach the host elements.
 */
import { render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput } from '@/components/AppText';

describe('text components', () => {
  it('switch font scaling off whatever the caller passes', () => {
    render(
      <>
        <AppText testID="text" allowFontScaling maxFontSizeMultiplier={2}>
          Hola
        </AppText>
        <AppTextInput testID="input" allowFontScaling maxFontSizeMultiplier={3} />
      </>,
    );
    // The multipliers of 2 and 3 passed above must both end up as 1.
    for (const id of ['text', 'input']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        allowFontScaling: false,
        maxFontSizeMultiplier: 1,
      });
    }
  });
});
