/*
 * Lays out a page as an optional header, a body and an optional footer. The safe-area insets and
 * the keyboard overlap are read here and go through `framePadding`, which gives each part its
 * padding, so the parts do not add insets themselves. The body is either a scroll view or a plain
 * view that fills the space left.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../theme';
import { framePadding } from './frameLayout';
import { useKeepFocusedInputVisible, useKeyboardOverlap } from './keyboard';
import { useStatusBarStyle, type StatusBarStyle } from './statusBar';

export type ScreenProps = {
  children?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * When false, the body gets no side padding, so its children must set their own.
   */
  scroll?: boolean;
  background?: string;
  statusBar?: StatusBarStyle;
  /**
   * Applied after the body's own padding, so it can override it.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Defaults to true only without a header. The default reads `header`, which must therefore come
   * before it in the destructuring below.
   */
  padTop?: boolean;
  inTabs?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
};

export function Screen({
  children,
  header,
  footer,
  scroll = true,
  background = colors.background,
  statusBar = 'dark',
  contentStyle,
  padTop = !header,
  inTabs = false,
  keyboardShouldPersistTaps = 'handled',
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const overlap = useKeyboardOverlap();
  const scrollRef = useRef<ScrollView>(null);
  // Without a scroll view the ref stays null, so the hook is given an overlap of 0. It is still
  // called, because hooks must run in the same order on every render.
  const onScroll = useKeepFocusedInputVisible(scrollRef, scroll ? overlap : 0);
  useStatusBarStyle(statusBar);

  const pad = framePadding({
    top: insets.top,
    bottom: insets.bottom,
    overlap,
    inTabs,
    hasFooter: Boolean(footer),
    padTop,
    scroll,
  });

  return (
    <View style={{ flex: 1, backgroundColor: background, paddingBottom: pad.frameBottom }}>
      {header ? <View style={{ paddingTop: pad.headerTop }}>{header}</View> : null}
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          style={{ flex: 1 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          onScroll={onScroll}
          scrollEventThrottle={64}
          contentContainerStyle={[
            {
              paddingHorizontal: spacing.screen,
              paddingTop: pad.bodyTop,
              paddingBottom: pad.bodyBottom,
            },
            contentStyle,
          ]}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[{ flex: 1, paddingTop: pad.bodyTop }, contentStyle]}>{children}</View>
      )}
      {footer ? (
        <View
          style={{
            paddingHorizontal: spacing.screen,
            paddingTop: 12,
            paddingBottom: pad.footerBottom,
            backgroundColor: colors.white,
            borderTopWidth: 1,
            borderTopColor: colors.borderSoft,
          }}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}
