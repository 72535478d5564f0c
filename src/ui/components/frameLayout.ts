import { TAB_BAR_HEIGHT } from '../theme';

/** Keyboard overlap of the window's bottom: the keyboard's height plus the bottom inset, or 0 with no keyboard. */
export function keyboardOverlap(keyboardHeight: number, bottomInset: number): number {
  return keyboardHeight > 0 ? keyboardHeight + bottomInset : 0;
}

export type FrameInput = {
  top: number;
  bottom: number;
  overlap: number;
  inTabs: boolean;
  hasFooter: boolean;
  padTop: boolean;
  scroll: boolean;
};

export type FramePadding = {
  frameBottom: number;
  headerTop: number;
  bodyTop: number;
  bodyBottom: number;
  footerBottom: number;
};

export function framePadding({
  top,
  bottom,
  overlap,
  inTabs,
  hasFooter,
  padTop,
  scroll,
}: FrameInput): FramePadding {
  // Inside the tabs the part of the keyboard that only covers the tab bar and its inset is not counted.
  const frameBottom = Math.max(0, overlap - (inTabs ? TAB_BAR_HEIGHT + bottom : 0));
  const bottomInset = inTabs || overlap > 0 ? 0 : bottom;
  if (!scroll) {
    return {
      frameBottom,
      headerTop: top,
      bodyTop: padTop ? top : 0,
      bodyBottom: 0,
      footerBottom: bottomInset + 12,
    };
  }
  return {
    frameBottom,
    headerTop: top,
    bodyTop: padTop ? top + 8 : 8,
    bodyBottom: hasFooter ? 16 : bottomInset + 24,
    footerBottom: bottomInset + 12,
  };
}
