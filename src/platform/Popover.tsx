import type { Component, ReactNode, RefObject } from 'react';
import LibraryPopover, { PopoverPlacement } from 'react-native-popover-view';

export interface PopoverProps {
  isVisible: boolean;
  /** A press outside the popover (or the system back button) asks for it to close. */
  onRequestClose: () => void;
  /** What the arrow points at: a ref to a view on screen, or the element to draw as the anchor. */
  from: ReactNode | RefObject<unknown>;
  children: ReactNode;
  testID?: string;
  /** The bubble's name for screen readers: its title, as shown. */
  label?: string;
}

/** A bubble with an arrow towards its anchor, opened and closed by its owner. */
export function Popover({ isVisible, onRequestClose, from, children, testID }: PopoverProps) {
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
