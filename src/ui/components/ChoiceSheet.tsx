/*
 * Shows a modal sheet to choose one value from a list, with an optional search field and an
 * optional row that offers the typed text itself. The query is the state behind the list: each
 * render filters the options and works out the custom row from it. Pressing a row goes through
 * `choose`, while the backdrop and the system's close request only call `onClose`. The sheet never
 * hides itself, so the caller must turn `visible` off. The measured height and the keyboard
 * overlap decide where the panel sits and how tall the list may grow.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { Icon } from '../icons/Icon';
import { colors, radius } from '../theme';
import { AppText, type AppTextHandle } from './AppText';
import {
  customEntry,
  filterOptions,
  keyboardPart,
  listMaxHeight,
  type ChoiceCustom,
  type ChoiceOption,
} from './choiceList';
import { activationKeys } from './keyActivation';
import { useKeyboardOverlap } from './keyboard';
import { NO_FOCUS_RING } from './motion';
import { useFocusWhenShown } from './screenFocus';
import { sheetStyles } from './sheetStyles';

export type { ChoiceCustom, ChoiceOption } from './choiceList';

export type ChoiceSheetProps = {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption[];
  /**
   * Compared with each option's `value`; when nothing matches, no row is checked.
   */
  value?: string;
  /**
   * Receives an option's `value`, or the typed text when the custom row is pressed, so the caller
   * must accept strings that are not in `options`.
   */
  onSelect: (value: string) => void;
  /**
   * Also called after a choice, right after `onSelect`, so it does not mean that the user gave up.
   */
  onClose: () => void;
  /**
   * Turns the search field on and also names it for screen readers; undefined or empty means no
   * field.
   */
  searchPlaceholder?: string;
  custom?: ChoiceCustom;
  /**
   * Shown only when no option is left and no custom row is offered.
   */
  emptyText?: string;
};

const PANEL_PADDING = 20;
/**
 * The list's negative margin and the rows' padding cancel out: row content stays 20 from the
 * panel's edge, in line with the title, while the pressed tint reaches out to 12.
 */
const ROW_REACH = 8;

export function ChoiceSheet({
  visible,
  title,
  options,
  value,
  onSelect,
  onClose,
  searchPlaceholder,
  custom,
  emptyText,
}: ChoiceSheetProps) {
  // The typed text survives a dismissal; only a choice empties it.
  const [query, setQuery] = useState('');
  const titleRef = useRef<AppTextHandle>(null);
  useFocusWhenShown(titleRef, visible);
  // Height of the modal's own area, reported by the invisible full-size view below. It is 0 until
  // the first layout, so the heights derived from it are worked out again once it is known.
  const [measured, setMeasured] = useState(0);
  const insets = useSafeAreaInsets();
  const overlap = useKeyboardOverlap();
  const { height: windowHeight } = useWindowDimensions();

  const hasSearch = Boolean(searchPlaceholder);
  const listed = filterOptions(options, query);
  // Null means no custom row; anything else is the text that both labels the row and is reported
  // when it is pressed.
  const customText = customEntry(options, query, custom);
  // How far the panel is lifted by its `bottom`. Above 0, the panel drops the bottom inset from
  // its padding and keeps only 12.
  const keyboard = keyboardPart(overlap, measured, Dimensions.get('screen').height);
  const maxHeight = listMaxHeight(measured, windowHeight, keyboard, insets.top, hasSearch);

  // The query is emptied first, otherwise a sheet that stays mounted would open again still
  // filtered. `onSelect` runs before `onClose`, so the caller has the value by the time it is
  // asked to close.
  const choose = (chosen: string) => {
    setQuery('');
    onSelect(chosen);
    onClose();
  };

  // A caller may pass the placeholder in French or already translated; a text without an entry
  // goes through `tr` unchanged.
  const placeholder = searchPlaceholder ? tr(searchPlaceholder) : '';

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // The browser draws the picker as a dialog; this names it.
      aria-label={title}
    >
      <View
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      />
      <Pressable
        style={sheetStyles.backdrop}
        accessibilityRole="button"
        accessibilityLabel={tr('Fermer')}
        onPress={onClose}
      />
      <View
        style={[
          sheetStyles.panel,
          styles.panel,
          { bottom: keyboard, paddingBottom: keyboard > 0 ? 12 : insets.bottom + 12 },
        ]}
      >
        <View style={[sheetStyles.handle, styles.handle]} />
        <AppText ref={titleRef} accessibilityRole="header" variant="h3" style={{ marginBottom: 8 }}>
          {title}
        </AppText>
        {hasSearch ? (
          <TextInput
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            placeholder={placeholder}
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel={placeholder}
            style={[styles.search, NO_FOCUS_RING]}
          />
        ) : null}
        <FlatList
          style={{ maxHeight, marginHorizontal: -ROW_REACH }}
          data={listed}
          keyExtractor={(option) => option.value}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              {customText !== null && custom ? (
                <Pressable accessibilityRole="button" onPress={() => choose(customText)} style={rowStyle}>
                  <Icon name="plus" size={20} strokeWidth={2.4} color={colors.blue} />
                  <AppText variant="subtitle" weight="semibold" color={colors.blue} style={{ flex: 1 }}>
                    {custom.label(customText)}
                  </AppText>
                </Pressable>
              ) : null}
              {listed.length === 0 && customText === null && emptyText ? (
                <AppText
                  variant="bodySm"
                  color={colors.textSecondary}
                  align="center"
                  style={{ marginVertical: 16 }}
                >
                  {emptyText}
                </AppText>
              ) : null}
            </>
          }
          renderItem={({ item }) => {
            // Drives the checked state, the bold label and the check mark together, so what is
            // seen and what is announced agree.
            const current = item.value === value;
            return (
              <Pressable
                accessibilityRole="radio"
                aria-checked={current}
                onPress={() => choose(item.value)}
                {...activationKeys('radio', () => choose(item.value))}
                style={rowStyle}
              >
                <View style={{ flex: 1 }}>
                  <AppText variant="subtitle" weight={current ? 'bold' : 'medium'}>
                    {item.label}
                  </AppText>
                  {item.description ? (
                    <AppText variant="caption" color={colors.textSecondary}>
                      {item.description}
                    </AppText>
                  ) : null}
                </View>
                {current ? <Icon name="check" size={20} strokeWidth={2.6} color={colors.blue} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const rowBase: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  minHeight: 52,
  borderRadius: 12,
  paddingHorizontal: ROW_REACH,
};

/**
 * Pressable calls this with its pressed state; when not pressed the second item is `false`, which
 * style arrays ignore. The component above may use it because it reads it at render, after the
 * module has loaded.
 */
const rowStyle = ({ pressed }: { pressed: boolean }) => [
  rowBase,
  pressed && { backgroundColor: colors.mist },
];

/**
 * The search field stands 36 in from the panel's edge: the panel's 20 plus its own 16.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', marginBottom: 12 },
  search: {
    minHeight: 46,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    color: colors.text,
    fontSize: 16,
  },
});
