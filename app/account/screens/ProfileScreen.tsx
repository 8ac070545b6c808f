import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../core/api';
import { Environments } from '../../core/api/Environments';
import { TranslatedText } from '../../core/components/TranslatedText';
import { Layout } from '../../core/constants';
import { openRoute } from '../../core/navigation/openRoute';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { useOpenOrder } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import {
  SKIP_LOGIN,
  CURRENT_BRANCH_ID,
  CURRENT_TABLE_ID,
  CURRENT_TABLE_TITLE,
  IS_AUTHENTICATED,
  IS_WAITER,
  CURRENT_BRANCH,
  USER_TOKEN,
} from '../../core/storage/keys';
import { useDidMount } from '../../core/useDidMount';
import { Content } from '../../widgets/Content';
import { Preloader } from '../../widgets/Preloader';
import { LanguagePicker } from '../components/LanguagePicker';
import { ProfileCard } from '../components/ProfileCard';
import { ProfileRow, ProfileSection, type ProfileRowProps } from '../components/ProfileSection';
import { useBusy } from '../../core/useBusy';
import { useLanguageChoice } from '../components/useLanguageChoice';
import { toUserProfile, type UserProfile } from '../components/userProfile';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Profile'>;

/** The sign-in keys the log-out removes, in this order. */
const SIGN_OUT_KEYS = [
  IS_AUTHENTICATED,
  USER_TOKEN,
  SKIP_LOGIN,
  CURRENT_BRANCH,
  CURRENT_BRANCH_ID,
  CURRENT_TABLE_ID,
  CURRENT_TABLE_TITLE,
  IS_WAITER,
] as const;

/**
 * The bundler resolves these calls at build time, so each path has to stay a literal string and
 * cannot be put together from a name.
 */
const icons = {
  user: require('../../assets/icons/user-orange.png'),
  heart: require('../../assets/icons/heart-orange.png'),
  card: require('../../assets/icons/credit-card-orange.png'),
  address: require('../../assets/icons/address-orange.png'),
  orders: require('../../assets/icons/cloche.png'),
  lock: require('../../assets/icons/lock.png'),
  paper: require('../../assets/icons/paper.png'),
};

/** Left slot as wide as the shared header's right one, so the logo stays centred. */
function HeaderSpacer() {
  return <View style={Styles.headerSpacer} />;
}

export function ProfileScreen({ navigation }: Props) {
  const { getOpenOrder } = useOpenOrder();
  // The language switch's busy state; a second choice waits for the first to end.
  const busy = useBusy();
  const language = useLanguageChoice(busy);
  const [signedIn, setSignedIn] = useState(false);
  const [profile, setProfile] = useState<UserProfile>({});
  // The first profile load (or the finding that nobody is signed in) is under way.
  const [loading, setLoading] = useState(true);
  const signingOut = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderSpacer /> });
  }, [navigation]);

  // Any failure, a 401 included, shows the signed-out layout; storage is left as it is. A later
  // load that succeeds while the sign-in is still stored shows the signed-in hub again.
  const loadProfile = useCallback(async () => {
    try {
      const user = toUserProfile((await API._getUserProfile()).data);
      if (user) {
        setProfile(user);
        if ((await LocalStorage.getItem(IS_AUTHENTICATED)) !== null) setSignedIn(true);
      } else setSignedIn(false);
    } catch {
      setSignedIn(false);
    } finally {
      setLoading(false);
    }
  }, []);

  useDidMount(() => {
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await LocalStorage.getItem(IS_AUTHENTICATED);
      } catch {
        // An unreadable store counts as signed out.
      }
      if (stored !== null) {
        setSignedIn(true);
        void loadProfile();
      } else {
        setSignedIn(false);
        setLoading(false);
      }
    })();
    void language.loadLanguages();
  });

  // Reload each time the page gains the focus; a page in view as it mounts has had the mount's load.
  const reload = useCallback(() => void loadProfile(), [loadProfile]);
  useOnFocusChange(navigation, reload, { onShow: false, onBlur: false });

  const logOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // One after another; a key that cannot be removed does not keep the others stored.
    for (const key of SIGN_OUT_KEYS) {
      try {
        await LocalStorage.removeItem(key);
      } catch {
        // Go on with the next key.
      }
    }
    setSignedIn(false);
    signingOut.current = false;
    getOpenOrder().catch(() => undefined);
  };

  const user = { user: profile };
  const settingRows: RowEntry[] = [
    { icon: icons.user, text: 'EditInformations', onPress: () => openRoute(navigation, 'ProfileEdit', user) },
    {
      icon: icons.heart,
      text: 'FavoriteBranches',
      onPress: () => openRoute(navigation, 'FavoriteRestaurants'),
    },
    { icon: icons.heart, text: 'FavoriteProducts', onPress: () => openRoute(navigation, 'FavoriteProducts') },
    { icon: icons.card, text: 'PaymentMethods', onPress: () => openRoute(navigation, 'PaymentMethods') },
    { icon: icons.address, text: 'AddressesLabel', onPress: () => openRoute(navigation, 'Addresses', user) },
    { icon: icons.orders, text: 'LastOrders', onPress: () => openRoute(navigation, 'LastOrders') },
    {
      icon: icons.lock,
      text: 'ChangePassword',
      onPress: () => openRoute(navigation, 'PasswordChange', user),
    },
  ];
  const contractRows: RowEntry[] = [
    {
      icon: icons.paper,
      text: 'TermOfUse',
      onPress: () => openRoute(navigation, 'ProfileTermsAndConditions'),
    },
    {
      icon: icons.paper,
      text: 'ConfidentialityAgreement',
      onPress: () => openRoute(navigation, 'ProfileRegistrationTerms'),
    },
  ];
  return (
    <View style={Styles.page}>
      <Content contentContainerStyle={Styles.content} testID="profile.page">
        {signedIn ? (
          <>
            <ProfileSection title="Profile" boxed={false} testID="profile.section.profile">
              <ProfileCard profile={profile} onEdit={() => openRoute(navigation, 'ProfileEdit', user)} />
            </ProfileSection>
            <ProfileSection title="Settings" testID="profile.section.settings">
              {settingRows.map(profileRow)}
            </ProfileSection>
          </>
        ) : (
          <AccentButton text="Login" onPress={() => openRoute(navigation, 'Login')} testID="profile.login" />
        )}

        <ProfileSection title="ChangeLanguage" testID="profile.section.language">
          {language.options.length > 0 ? (
            <LanguagePicker
              variant="profile"
              options={language.options}
              chosen={language.chosen}
              onSelect={language.selectLanguage}
              disabled={busy.busy}
            />
          ) : null}
        </ProfileSection>

        <ProfileSection title="Contracts" testID="profile.section.contracts">
          {contractRows.map(profileRow)}
        </ProfileSection>

        {signedIn ? <AccentButton text="LogOut" onPress={logOut} testID="profile.logout" /> : null}

        <Text style={Styles.version} testID="profile.version">{`v${Environments.VERSION}`}</Text>
      </Content>
      <Preloader active={loading || busy.busy} />
    </View>
  );
}

type RowEntry = Pick<ProfileRowProps, 'icon' | 'text' | 'onPress'>;

/** One row of a box, handed to the section as its own child so that the section parts the rows by lines. */
function profileRow(row: RowEntry) {
  // The text doubles as React key and as the end of the test id, so two rows of one box must not
  // share it.
  return <ProfileRow key={row.text} {...row} testID={`profile.row.${row.text}`} />;
}

/** The full-width accent button of the hub ("Login", "LogOut"). */
function AccentButton({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={Styles.button} testID={testID} accessibilityRole="button">
      <TranslatedText text={text} style={Styles.buttonText} />
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Layout.layoutPadding, paddingBottom: Spacing.xxl },
  headerSpacer: { width: 35 },
  button: {
    height: 50,
    marginBottom: Spacing.xl,
    borderRadius: Radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  buttonText: { color: Colors.white, fontSize: FontSizes.large, fontWeight: '600' },
  version: { textAlign: 'center', fontSize: FontSizes.small, color: Colors.textSubtle },
});
