import { Suspense, use } from 'react';
import { View } from 'react-native';
import type { AccordionProps } from './Accordion';

export type { AccordionProps } from './Accordion';

type Library = typeof import('react-native-collapsible');

let fetching: Promise<Library | null> | null = null;
let libraryIn = false;

// null when it could not be fetched; the next opening fetches it again.
function fetchLibrary(): Promise<Library | null> {
  fetching ??= import('react-native-collapsible').then(
    (library) => {
      libraryIn = true;
      return library;
    },
    () => {
      fetching = null;
      return null;
    },
  );
  return fetching;
}

// Without the library the body shows or hides at once, unanimated.
function Plain({ open, children, testID }: AccordionProps) {
  return open ? <View testID={testID}>{children}</View> : null;
}

function Unfolding(props: AccordionProps) {
  const library = use(fetchLibrary());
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
  if (!props.open && !libraryIn) return null;
  return (
    <Suspense fallback={<Plain {...props} />}>
      <Unfolding {...props} />
    </Suspense>
  );
}
