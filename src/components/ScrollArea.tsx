import { useState } from 'react';
import { Platform, ScrollView, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

interface ScrollFocusProps {
  tabIndex?: 0;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * In a browser, a scroll area whose content runs past its frame takes keyboard focus, so the
 * arrow keys can scroll it; one that fits is no extra tab stop. Phones scroll by their own
 * gestures. Spread the result on a ScrollView or FlatList; the handlers given are kept.
 */
export function useScrollFocus(
  props: Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange' | 'horizontal'> = {},
): ScrollFocusProps {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const { onLayout, onContentSizeChange, horizontal = false } = props;
  const overflows = Platform.OS === 'web' && content > frame + 1;
  return {
    tabIndex: overflows ? 0 : undefined,
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      setFrame(horizontal ? width : height);
      onLayout?.(event);
    },
    onContentSizeChange: (width, height) => {
      setContent(horizontal ? width : height);
      onContentSizeChange?.(width, height);
    },
  };
}

/** The app's ScrollView: the library's, focusable by keyboard in a browser when it scrolls. */
export function ScrollArea(props: ScrollViewProps) {
  const focus = useScrollFocus(props);
  return <ScrollView {...props} {...focus} />;
}
