import { forwardRef } from 'react';
// The one place allowed to use the raw controls: system font scaling stays off everywhere.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

const NO_SCALING = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

export function AppText(props: TextProps) {
  return <Text {...props} {...NO_SCALING} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput ref={ref} {...props} {...NO_SCALING} />;
  },
);

export type AppTextInputHandle = TextInput;
