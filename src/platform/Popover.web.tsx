import {
  Suspense,
  isValidElement,
  use,
  useEffect,
  type Component,
  type ReactNode,
  type RefObject,
} from 'react';
import type { PopoverProps } from './Popover';

export type { PopoverProps } from './Popover';

// What the popover draws in place while the library is not in: the anchor, when it is an element.
function anchorOf(from: PopoverProps['from']): ReactNode {
  return isValidElement(from) ? from : null;
}

type Library = typeof import('react-native-popover-view');

let fetching: Promise<Library | null> | null = null;
let libraryIn = false;

// null when it could not be fetched.
function fetchLibrary(): Promise<Library | null> {
  fetching ??= import('react-native-popover-view').then(
    (library) => {
      libraryIn = true;
      return library;
    },
    () => null,
  );
  return fetching;
}

// The library could not be fetched (no network): the bubble stays shut, and the next opening
// fetches it again.
function Unavailable({ from, onRequestClose }: PopoverProps) {
  useEffect(() => {
    fetching = null;
    onRequestClose();
  }, [onRequestClose]);
  return anchorOf(from);
}

function Opened(props: PopoverProps) {
  const library = use(fetchLibrary());
  if (library === null) return <Unavailable {...props} />;
  const { default: LibraryPopover, PopoverPlacement } = library;
  const { isVisible, onRequestClose, from, children, testID } = props;
  return (
    <LibraryPopover
      testID={testID}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      from={from as RefObject<Component> | ReactNode}
      placement={PopoverPlacement.AUTO}
    >
      {children}
    </LibraryPopover>
  );
}

/**
 * The native popover, its library (with the prop-type tables it still carries) fetched on the
 * first opening, so that the screens showing it load without it. Until then the anchor stands
 * alone.
 */
export function Popover(props: PopoverProps) {
  if (!props.isVisible && !libraryIn) return anchorOf(props.from);
  return (
    <Suspense fallback={anchorOf(props.from)}>
      <Opened {...props} />
    </Suspense>
  );
}
