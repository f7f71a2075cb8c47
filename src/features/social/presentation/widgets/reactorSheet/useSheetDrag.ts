import { useEffect, useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';

/** Shares of the screen height: where the sheet opens, and how far it can be dragged. */
export const SHEET_OPEN = 0.6;
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.92;

/** The height while the sheet's top is dragged `dy` down (up when negative) from `start`. */
export function draggedHeight(start: number, dy: number, screenHeight: number): number {
  return Math.max(0, Math.min(SHEET_MAX * screenHeight, start - dy));
}

/** Let go below its smallest height the sheet closes; anywhere else it stays there. */
export function closesOnRelease(height: number, screenHeight: number): boolean {
  return height < SHEET_MIN * screenHeight;
}

interface SheetDrag {
  readonly height: Animated.Value;
  /** For the view that is dragged, such as the handle and title. */
  readonly handlers: GestureResponderHandlers;
}

class SheetDragger implements SheetDrag {
  readonly height: Animated.Value;
  readonly handlers: GestureResponderHandlers;
  private current: number;
  private start: number;
  private onClose: () => void = () => undefined;

  constructor(private screenHeight: number) {
    this.current = SHEET_OPEN * screenHeight;
    this.start = this.current;
    this.height = new Animated.Value(this.current);
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.current;
      },
      onPanResponderMove: (_, gesture) => {
        this.current = draggedHeight(this.start, gesture.dy, this.screenHeight);
        this.height.setValue(this.current);
      },
      onPanResponderRelease: () => {
        if (closesOnRelease(this.current, this.screenHeight)) this.onClose();
      },
    }).panHandlers;
  }

  follow(screenHeight: number, onClose: () => void): void {
    this.screenHeight = screenHeight;
    this.onClose = onClose;
  }
}

/** A sheet's height, opening at `SHEET_OPEN` of the screen and following the member's drag. */
export function useSheetDrag(screenHeight: number, onClose: () => void): SheetDrag {
  const [dragger] = useState(() => new SheetDragger(screenHeight));
  useEffect(() => dragger.follow(screenHeight, onClose), [dragger, screenHeight, onClose]);
  return dragger;
}
