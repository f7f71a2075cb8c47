import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

/** How a vertical pager built on a scroll view stops on exactly one page per swipe. */
export interface PageSnapping {
  /** The scroll view's own paging. */
  readonly pagingEnabled: boolean;
  readonly scrollStyle: ViewStyle;
  /** The style of each page. */
  readonly pageStyle: ViewStyle;
}

export declare const pageSnapping: PageSnapping;

/**
 * Where there is a mouse wheel or a touchpad: each wheel gesture, however long its stream of
 * events, moves the pager one page of `pageHeight` up or down. Nothing elsewhere.
 */
export declare function useWheelPaging(
  scroll: RefObject<ScrollView | null>,
  pageHeight: number,
  pageCount: number,
): void;
