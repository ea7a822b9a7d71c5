import {
  Suspense,
  cloneElement,
  isValidElement,
  use,
  useEffect,
  useState,
  type Component,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Modal, Pressable, StyleSheet, type View } from 'react-native';
import { Colors } from '@/theme';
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

// The library's own modal and dimmed backdrop carry no names; in a browser the bubble opens
// as a tooltip on a layer of the app's that does: a dialog named by the bubble's title, and a
// backdrop button "Cerrar".
function Opened(props: PopoverProps) {
  const library = use(fetchLibrary());
  const [anchorNode, setAnchorNode] = useState<View | null>(null);
  const [shown, setShown] = useState(false);
  if (library === null) return <Unavailable {...props} />;
  const { default: LibraryPopover, PopoverMode, PopoverPlacement } = library;
  const { isVisible, onRequestClose, from, children, testID, label } = props;
  const anchor = isValidElement<{ ref?: Ref<View> }>(from)
    ? cloneElement(from, { ref: setAnchorNode })
    : null;
  return (
    <>
      {anchor}
      <Modal
        visible={isVisible}
        transparent
        animationType="fade"
        onRequestClose={onRequestClose}
        onShow={() => setShown(true)}
        onDismiss={() => setShown(false)}
        aria-label={shown ? label : undefined}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
          accessibilityRole="button"
          aria-label="Cerrar"
        />
        <LibraryPopover
          testID={testID}
          mode={PopoverMode.TOOLTIP}
          isVisible={isVisible}
          onRequestClose={onRequestClose}
          from={(anchor ? { current: anchorNode } : from) as RefObject<Component>}
          placement={PopoverPlacement.AUTO}
        >
          {children}
        </LibraryPopover>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: Colors.BACKDROP } });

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
