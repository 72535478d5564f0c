/*
 * Draws a row of buttons that hand one phone number to the dialler, WhatsApp or the SMS app. The
 * row decides which buttons appear and binds the number and optional message to the link helpers.
 * The private button component below it handles looks and accessibility and knows nothing of
 * links.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, fonts, radius } from '@/ui/theme';
import { callNumber, openWhatsApp, sendSms } from '@/state/reservations/contactLinks';

/**
 * The message prefills WhatsApp and SMS; a call has no use for it.
 */
export type ContactActionsProps = { phone: string; message?: string; compact?: boolean };

/** Call, WhatsApp and (unless compact) SMS buttons for one number. */
export function ContactActions({ phone, message, compact = false }: ContactActionsProps) {
  // The helpers are async and report a refused link with their own alert, so void drops their
  // promises here on purpose.
  return (
    <View style={styles.row}>
      <ContactButton
        label={tr('Appeler')}
        icon="phone"
        primary
        phone={phone}
        onPress={() => void callNumber(phone)}
      />
      <ContactButton
        label={tr('WhatsApp')}
        icon="chat"
        phone={phone}
        onPress={() => void openWhatsApp(phone, message)}
      />
      {compact ? null : (
        // The same word in every language.
        <ContactButton label="SMS" icon="sms" phone={phone} onPress={() => void sendSms(phone, message)} />
      )}
    </View>
  );
}

type ContactButtonProps = {
  label: string;
  icon: IconName;
  /**
   * Used for the accessibility label, not drawn: the visible text is the label alone.
   */
  phone: string;
  primary?: boolean;
  onPress: () => void;
};

/**
 * The spoken name joins action and number, as in "Appeler +237690000001", so the buttons of two
 * contacts on one screen can be told apart.
 */
function ContactButton({ label, icon, phone, primary = false, onPress }: ContactButtonProps) {
  // One colour for both icon and text, chosen to contrast with the fill: white on the blue primary
  // button, night on the white plain one.
  const ink = primary ? colors.white : colors.night;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${phone}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.plain,
        pressed && { opacity: 0.8 },
      ]}
    >
      <Icon name={icon} size={18} color={ink} />
      <AppText numberOfLines={1} color={ink} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Because buttons grow, one that wraps alone onto a line fills that line.
 */
const styles = StyleSheet.create({
  // A button that does not fit goes to the next line whole rather than cutting its label.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    // Grown from the label's own width, so a long label keeps its padding.
    flexGrow: 1,
    flexShrink: 0,
    paddingHorizontal: 10,
    height: 46,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  primary: { backgroundColor: colors.blue },
  plain: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.borderStrong },
  label: { fontFamily: fonts.inter.semibold, fontSize: 14, lineHeight: 18 },
});
