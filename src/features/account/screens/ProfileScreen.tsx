// The Profile tab. Signed out: an invitation to join with Google, to publish, and the help contacts.
// Signed in: the inbox bell, the phone prompt, the account, the country, the owner space, the saved
// vehicles and the followed agencies.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { formatInternational, formatNumber, plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { mustBeHidden } from '@/state/publishing/documents';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { AppText, Avatar, Button, IconButton, ListRow, Screen, ScreenHeader, SectionHeader } from '@/ui';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { Flag } from '@/ui/flags/Flag';
import { colors, radius, spacing, TOUCH } from '@/ui/theme';

import { ContactPhoneForm } from '@/shared/ContactPhoneForm';
import { GoogleMark } from '../components/GoogleMark';
import { CountryButton, OwnerInvite, OwnerSpaceCard, SavedTiles } from '../components/ProfileParts';
import { help } from '@/state/account/help';
import { useNotifications } from '@/state/account/NotificationsProvider';
import { bellLabel, followedAgencies, hiddenCount, savedVehicles } from '@/state/account/profile';

/**
 * Chooses the view from the session status alone. 'loading' falls on the visitor side together
 * with 'visitor', so a member may see the invitation until the session is known. Keeping the two
 * views as separate components means that the inbox, library, catalog and owner hooks run only for
 * a signed-in user, and that each view keeps a fixed hook order.
 */
export function ProfileScreen() {
  const { status } = useSession();
  return status === 'authenticated' ? <MemberProfile /> : <VisitorProfile />;
}

/**
 * The settings row appears only when a handler is given. The visitor view passes one because its
 * header holds the country button; the member view has a gear icon in the header and draws its own
 * help row next to the followed agencies. The help row comes last, hence no divider.
 */
function HelpRows({ onSettings }: { onSettings?: () => void }) {
  return (
    <View style={styles.list}>
      {onSettings === undefined ? null : (
        <ListRow title={tr('Réglages')} icon="settings" onPress={onSettings} />
      )}
      <ListRow title={tr('Aide et contact')} icon="help" divider={false} onPress={help} />
    </View>
  );
}

/** The tab's frame: the large title "Profil" and its controls at the right. */
function ProfileFrame({ right, children }: { right: ReactNode; children: ReactNode }) {
  return (
    <Screen inTabs header={<ScreenHeader title={tr('Profil')} leading="none" large right={right} />}>
      {children}
    </Screen>
  );
}

/**
 * Needs no user, so it is also usable while the session loads. Publishing goes to 'Login' with a
 * reason, whereas the Google button goes straight to 'GoogleAccount'. The Google mark is laid over
 * that button as a sibling, and its `pointerEvents="none"` lets a tap on the logo reach the button
 * underneath.
 */
export function VisitorProfile() {
  const navigation = useNavigation();
  const { current } = useCountry();
  return (
    <ProfileFrame
      right={
        <CountryButton
          code={current.code}
          name={current.name}
          onPress={() => navigation.navigate('CountryPicker')}
        />
      }
    >
      <View style={styles.joinCard}>
        <AppText variant="h3">{tr('Crée ton compte en un geste')}</AppText>
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr('Réserve des véhicules, suis les agences et retrouve tes vidéos enregistrées.')}
        </AppText>
        <View>
          <Button
            label={tr('Continuer avec Google')}
            variant="outline"
            onPress={() => navigation.navigate('GoogleAccount')}
          />
          <View pointerEvents="none" style={styles.googleMark}>
            <GoogleMark />
          </View>
        </View>
        <AppText variant="small" color={colors.textTertiary} align="center">
          {tr('Pas de formulaire : le compte se crée à la première connexion.')}
        </AppText>
      </View>
      <OwnerInvite
        onPress={() => navigation.navigate('Login', { reason: tr('Connecte-toi pour publier un véhicule') })}
      />
      <HelpRows onSettings={() => navigation.navigate('Settings')} />
    </ProfileFrame>
  );
}

/**
 * Gathers the session, library, catalog and owner space, then derives what the cards show. Two
 * pairs of values may differ: `favorites` against `saved`, and `followingCount` against
 * `agencies`. The first of each counts what the user stored, the second what the catalog can still
 * resolve.
 */
export function MemberProfile() {
  const navigation = useNavigation();
  const { user } = useSession();
  const { current } = useCountry();
  const { unreadCount } = useNotifications();
  const { favorites, followingCount, isFollowing } = useLibrary();
  const { getVehicle, owners } = useCatalog();
  const { myOwner, myVehicles } = useOwnerSpace();
  const [agenciesOpen, setAgenciesOpen] = useState(false);

  // Turns saved ids into vehicles for the tiles, latest first, at most three, skipping ids that
  // `getVehicle` does not find. With a, b, c and d saved and known, the tiles are d, c and b. The
  // memo holds only while the providers keep the same references.
  const saved = useMemo(() => savedVehicles(favorites, getVehicle), [favorites, getVehicle]);
  // Filters the catalog's owners, so a followed agency that is missing there is absent from the
  // sheet though still counted in the row.
  const agencies = useMemo(() => followedAgencies(owners, isFollowing), [owners, isFollowing]);
  // Counts each vehicle once, whether its status or its papers hide it, and gives 0 when there is
  // no owner. `mustBeHidden` answers undefined when nothing requires hiding; any other answer
  // counts as a yes here, and its content is not used.
  const hidden = hiddenCount(
    myOwner,
    myVehicles,
    (vehicle, ownerType) => mustBeHidden(vehicle, ownerType) !== undefined,
  );

  // Status and user are separate fields, so the type still allows null here. The check has to stay
  // below the hooks: returning earlier would change how many hooks run between renders, which
  // React does not allow.
  if (user === null) return null;

  // An empty phone counts as missing, the same test that shows the phone prompt below. So
  // +237690112233 reads +237 6 90 11 22 33, no phone gives the e-mail, and neither gives an empty
  // line.
  const contactLine =
    user.phone !== undefined && user.phone !== '' ? formatInternational(user.phone) : (user.email ?? '');
  const openSettings = () => navigation.navigate('Settings');

  // The phone prompt is driven by the session user, so it goes away once a saved number reaches
  // it, without a flag of its own. The bell passes undefined at zero so that no badge is drawn.
  // "Tout voir" tests the raw favourites, which keeps the full list reachable even if no tile can
  // be shown.
  return (
    <ProfileFrame
      right={
        <>
          <IconButton
            icon="bell"
            label={bellLabel(unreadCount)}
            badge={unreadCount > 0 ? unreadCount : undefined}
            onPress={() => navigation.navigate('Notifications')}
          />
          <IconButton icon="settings" label={tr('Réglages')} onPress={openSettings} />
        </>
      }
    >
      {user.phone === undefined || user.phone === '' ? (
        <View style={styles.phoneCard}>
          <AppText variant="subtitle">{tr('Ajoute ton numéro de téléphone')}</AppText>
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr('Il est nécessaire pour réserver : le loueur et toi devez pouvoir vous joindre.')}
          </AppText>
          <ContactPhoneForm label={tr('Numéro de téléphone')} />
        </View>
      ) : null}

      <View style={styles.accountCard}>
        <Avatar initials={user.initials} size={60} background={colors.blue} />
        <View style={styles.accountText}>
          <AppText variant="h3" numberOfLines={1}>
            {user.name}
          </AppText>
          <AppText variant="caption" color={colors.textSecondary}>
            {tr('Connecté avec {0}', { 0: user.provider === 'whatsapp' ? 'WhatsApp' : tr('Google') })}
          </AppText>
          <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
            {contactLine}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={openSettings} hitSlop={6} style={styles.edit}>
          <AppText variant="bodySm" weight="semibold" color={colors.blue}>
            {tr('Modifier')}
          </AppText>
        </Pressable>
      </View>

      <View style={styles.list}>
        <ListRow
          title={tr("Pays d'utilisation")}
          leading={<Flag code={current.code} width={28} />}
          value={current.name}
          divider={false}
          onPress={() => navigation.navigate('CountryPicker')}
        />
      </View>

      <View style={styles.ownerBlock}>
        {myOwner !== undefined ? (
          <OwnerSpaceCard
            summary={`${myOwner.name} · ${plural(myVehicles.length, 'véhicule')}`}
            hidden={hidden}
            onPress={() => navigation.navigate('Garage')}
          />
        ) : (
          <OwnerInvite onPress={() => navigation.navigate('BecomeOwner')} />
        )}
      </View>

      <SectionHeader
        title={tr('Enregistrés')}
        actionLabel={favorites.length > 0 ? tr('Tout voir') : undefined}
        onAction={() => navigation.navigate('Main', { screen: 'Favorites' })}
        style={styles.savedHeader}
      />
      <SavedTiles
        vehicles={saved}
        onOpen={(vehicleId) => navigation.navigate('Reservation', { vehicleId })}
      />

      <View style={styles.list}>
        <ListRow
          title={tr('Agences suivies')}
          icon="users"
          value={formatNumber(followingCount)}
          chevron
          onPress={() => {
            // The row can read 2 while no followed agency is in the catalog. Without this check
            // the press would open a sheet with no options.
            if (agencies.length > 0) setAgenciesOpen(true);
          }}
        />
        <ListRow title={tr('Aide et contact')} icon="help" divider={false} onPress={help} />
      </View>

      <ChoiceSheet
        visible={agenciesOpen}
        title={tr('Agences suivies')}
        options={agencies.map((agency) => ({
          value: agency.id,
          label: agency.name,
          description: `${agency.handle} · ${agency.city}`,
        }))}
        onSelect={(ownerId) => navigation.navigate('OwnerProfile', { ownerId })}
        onClose={() => setAgenciesOpen(false)}
      />
    </ProfileFrame>
  );
}

/**
 * `googleMark` stretches from the top to the bottom of its parent so that `justifyContent` can
 * centre the logo on the button's height. In `accountText` the zero basis lets the column take the
 * space left over, while `minWidth` sets the 112 below which it will not shrink, which is what
 * makes the row wrap.
 */
const styles = StyleSheet.create({
  joinCard: {
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    marginBottom: spacing.lg,
  },
  googleMark: { position: 'absolute', left: 18, top: 0, bottom: 0, justifyContent: 'center' },
  list: { marginTop: spacing.lg },
  ownerBlock: { marginTop: spacing.lg },
  phoneCard: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    backgroundColor: colors.sky,
    marginBottom: spacing.lg,
  },
  // Wraps when the width runs out, so the texts never shrink to a letter a line.
  accountCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  accountText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 112, gap: 2 },
  edit: { minHeight: TOUCH, justifyContent: 'center', paddingHorizontal: 4 },
  savedHeader: { marginTop: spacing.xl, marginBottom: spacing.sm },
});
