import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import Ticker from 'react-native-text-ticker';

export interface TextTickerProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that scrolls sideways when it is wider than its box. */
export function TextTicker({ children, style, testID }: TextTickerProps) {
  return (
    <Ticker
      testID={testID}
      style={style}
      // The library draws raw text: keep system font scaling off, as AppText does.
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      // The browser has no native animation driver and would warn on every run.
      useNativeDriver={Platform.OS !== 'web'}
      // Nor a drag to scroll the line by hand there: without it the moving line is no scroll
      // area that the keyboard would have to reach.
      scroll={Platform.OS !== 'web'}
    >
      {children}
    </Ticker>
  );
}
