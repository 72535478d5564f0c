/*
 * Presents the sheet that invites the user to sign in, with Google as the one way offered and
 * links to the terms and privacy pages. No sign-in happens here: the Google button closes the
 * sheet and hands close the step that swaps this route for the Google dialog. The content takes
 * close from the sheet's context, so it has to be rendered inside a SheetModal. Closing without
 * choosing Google goes back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Button, IconButton, SheetModal, useSheet } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { GoogleMark } from '../components/GoogleMark';
import { openSitePage } from '@/state/account/sitePages';
import type { RootStackParamList, RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'Login'>;

/**
 * The route can be opened without params; the reason is then undefined and the content falls back
 * to its own title.
 */
export function LoginSheet({ navigation, route }: Props) {
  return (
    <SheetModal accessibilityLabel={tr('Connexion')} onClosed={() => navigation.goBack()}>
      <LoginContent reason={route.params?.reason} />
    </SheetModal>
  );
}

/**
 * Navigation comes from the hook and not from a prop, so whoever renders this content passes the
 * reason alone, but it needs a navigator around it.
 */
export function LoginContent({ reason }: { reason?: string }) {
  const { close } = useSheet();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The reason stays behind: leaving the Google dialog returns to the screen under the sheet.
  const onGoogle = () => navigation.replace('GoogleAccount');
  // Undefined and '' both give the default title; a plain ?? would let '' through and leave the
  // header blank. A given reason is shown as it is, without tr, so the caller has to pass text
  // already in the user's language.
  const title = reason !== undefined && reason !== '' ? reason : tr('Connecte-toi pour réserver');
  return (
    <View style={styles.body}>
      <IconButton
        icon="close"
        label={tr('Fermer')}
        variant="soft"
        size={36}
        onPress={() => close()}
        style={styles.close}
      />
      <AppText variant="h2" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="body" color={colors.textSecondary}>
        {tr('Un seul geste, aucun formulaire. Tu restes connecté sur ce téléphone.')}
      </AppText>
      <View style={styles.google}>
        <Button label={tr('Continuer avec Google')} variant="outline" onPress={() => close(onGoogle)} />
        <View pointerEvents="none" style={styles.mark}>
          <GoogleMark size={22} />
        </View>
      </View>
      <AppText variant="caption" align="center" color={colors.textSecondary}>
        {tr('Pas encore de compte ? Il est créé automatiquement.')}
      </AppText>
      <AppText variant="small" align="center" color={colors.textTertiary}>
        {tr('En continuant, tu acceptes les')}{' '}
        <AppText
          variant="small"
          color={colors.blue}
          accessibilityRole="link"
          onPress={() => openSitePage('terms')}
        >
          {tr("Conditions d'utilisation")}
        </AppText>{' '}
        {tr('et la')}{' '}
        <AppText
          variant="small"
          color={colors.blue}
          accessibilityRole="link"
          onPress={() => openSitePage('privacy')}
        >
          {tr('Politique de confidentialité')}
        </AppText>{' '}
        {tr('de tolvaro.')}
      </AppText>
    </View>
  );
}

/**
 * The Google mark lies over the button as an absolute child: the container's justifyContent
 * centers it vertically, and since it takes no touches, a tap on it reaches the button beneath.
 * The title's negative top margin takes back part of the gap under the close button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.screen, paddingBottom: spacing.lg, gap: spacing.md },
  close: { alignSelf: 'flex-end' },
  title: { marginTop: -spacing.sm },
  google: { justifyContent: 'center', marginTop: spacing.sm },
  mark: { position: 'absolute', left: 20 },
});
