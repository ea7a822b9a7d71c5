import type { ReactNode } from 'react';
import { View } from 'react-native';
import Collapsible from 'react-native-collapsible';

export interface AccordionProps {
  open: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A body that unfolds under its title and folds away again. Closed, its content is not drawn,
 * so nothing hidden is read out either. The library is plain animation over views, the same
 * in the browser, so there is no web twin.
 */
export function Accordion({ open, children, testID }: AccordionProps) {
  return (
    <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
      <View testID={testID}>{children}</View>
    </Collapsible>
  );
}
