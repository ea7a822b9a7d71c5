import { Suspense, use } from 'react';
import { View } from 'react-native';
import type { AccordionProps } from './Accordion';
import { fetchedOnFirstUse } from './fetchedOnFirstUse';

export type { AccordionProps } from './Accordion';

const collapsible = fetchedOnFirstUse(() => import('react-native-collapsible'));

// Without the library the body shows or hides at once, unanimated.
function Plain({ open, children, testID }: AccordionProps) {
  return open ? <View testID={testID}>{children}</View> : null;
}

function Unfolding(props: AccordionProps) {
  const library = use(collapsible.fetch());
  if (library === null) return <Plain {...props} />;
  const { default: Collapsible } = library;
  return (
    <Collapsible collapsed={!props.open} renderChildrenCollapsed={false}>
      <View testID={props.testID}>{props.children}</View>
    </Collapsible>
  );
}

/**
 * The accordion body, its animation library fetched with the first opening, so the screens
 * that list questions load without it. Closed, its content is not drawn.
 */
export function Accordion(props: AccordionProps) {
  if (!props.open && !collapsible.isIn()) return null;
  return (
    <Suspense fallback={<Plain {...props} />}>
      <Unfolding {...props} />
    </Suspense>
  );
}
