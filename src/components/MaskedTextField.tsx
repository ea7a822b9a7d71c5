import { forwardRef } from 'react';
import type { TextInputProps } from 'react-native';
import { applyMask } from '@/lib/textMask';
import { AppTextInput, type AppTextInputHandle } from './AppText';

export interface MaskedTextFieldProps extends Omit<
  TextInputProps,
  'onChangeText' | 'keyboardType' | 'value'
> {
  value: string;
  /** Digit places are `DIGIT_PLACE` (#); every other character is written by the field. */
  pattern: string;
  /** The text as the field shows it, fixed characters included. */
  onChangeText: (masked: string) => void;
  /**
   * Which of a change's digits fill the places, given the text the field showed before; by
   * default all of them in order, those beyond the last place dropped.
   */
  keptDigits?: (typed: string, shown: string) => string;
}

// No mask library is installed: the rule is the small pure one of src/lib, over the app's
// text input on the number pad.
export const MaskedTextField = forwardRef<AppTextInputHandle, MaskedTextFieldProps>(
  function MaskedTextField({ pattern, onChangeText, keptDigits, ...props }, ref) {
    return (
      <AppTextInput
        ref={ref}
        {...props}
        keyboardType="number-pad"
        maxLength={pattern.length}
        onChangeText={(text) =>
          onChangeText(applyMask(keptDigits ? keptDigits(text, props.value) : text, pattern))
        }
      />
    );
  },
);
