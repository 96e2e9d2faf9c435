import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far the row opens, and the width of the delete button behind it. */
export const SWIPE_ACTION_WIDTH = 75;

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** A press on the row itself; a press that ends a drag, or one on an open row (which closes it), is not one. */
  onPress?: () => void;
  /** The delete button behind the row (and the row's accessible "delete" action); the row closes first. */
  onDelete: () => void;
  /** Accessible name of the row; default: its texts. */
  accessibilityLabel?: string;
  /** Name of the delete action. Default "删除". */
  deleteLabel?: string;
  /** Style of the row's face (give it a background: it covers the button). */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowHandle>;
}

export interface SwipeRowApi {
  /**
   * A row that a swipe to the left opens by SWIPE_ACTION_WIDTH, showing a red delete button with a
   * waste-bin; it does not open to the right.
   */
  SwipeRow: ComponentType<SwipeRowProps>;
}
