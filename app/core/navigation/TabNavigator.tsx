import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative, notAControl } from '../a11y';
import { ControlNames } from '../controlNames';
import { useTranslatedText } from '../state';
import { openInHoldingTab } from './globalRoutes';
import type { NavigationHandle } from './openRoute';
import { actionButton, type ActionButtonSlotProps } from './screenRegistry';
import { CampaignsStack, HomeStack, ProfileStack, SearchStack } from './stacks';
import type { TabParamList } from './types';
import { Colors } from '../theme';

const Tab = createBottomTabNavigator<TabParamList>();

function iconOf(plain: ImageSourcePropType, active: ImageSourcePropType) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Image source={focused ? active : plain} style={Styles.icon} resizeMode="contain" {...decorative} />
    );
  };
}

const HomeIcon = iconOf(
  require('../../assets/icons/home.png'),
  require('../../assets/icons/home-active.png'),
);
const SearchIcon = iconOf(
  require('../../assets/icons/search.png'),
  require('../../assets/icons/search-active.png'),
);
const UserIcon = iconOf(
  require('../../assets/icons/user.png'),
  require('../../assets/icons/user-active.png'),
);
const GiftIcon = iconOf(
  require('../../assets/icons/gift.png'),
  require('../../assets/icons/gift-active.png'),
);

/** The centre tab's screen draws nothing. */
function EmptyScreen() {
  return <View style={Styles.empty} />;
}

/**
 * The centre tab's cell: a press outside the round button selects the tab; the button handles its
 * own presses. The round button is the one control screen readers meet here, so the cell's own
 * press area lies beside it (not around it) and stays out of their reach. `href` is left out on
 * purpose: on the web it would turn the cell into a link whose click reloads the page.
 */
function ActionTabButton({
  button: ActionButton,
  navigation,
  onPress,
  onLongPress,
  style,
  testID,
  'aria-selected': selected,
}: BottomTabBarButtonProps & {
  /** The round button, handed in from the top of the app. */
  button: ComponentType<ActionButtonSlotProps>;
  navigation: NavigationHandle;
}) {
  return (
    <View style={[style, Styles.centre]}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress ?? undefined}
        style={StyleSheet.absoluteFill}
        // The browser makes any press area a tab stop and a node of the tab list: it is neither.
        {...notAControl}
        {...(Platform.OS === 'web' ? decorative : null)}
        testID={testID}
      />
      <ActionButton navigation={navigation} focused={!!selected} asTab />
    </View>
  );
}

/** The five tabs without labels; the first, "HomeTab", shows when the tab bar opens. */
export function TabNavigator() {
  const { getText } = useTranslatedText();
  const names: Record<string, string> = {
    HomeTab: ControlNames.homeTab,
    SearchTab: ControlNames.searchTab,
    ProfileTab: String(getText('Profile')),
    CampaignsTab: String(getText('Campaigns')),
  };
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      UNSTABLE_router={openInHoldingTab}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: Styles.bar,
        tabBarButtonTestID: `tab.${route.name}`,
        tabBarAccessibilityLabel: names[route.name],
      })}
    >
      <Tab.Screen name="HomeTab" component={HomeStack} options={{ tabBarIcon: HomeIcon }} />
      <Tab.Screen name="SearchTab" component={SearchStack} options={{ tabBarIcon: SearchIcon }} />
      <Tab.Screen
        name="ActionButton"
        component={EmptyScreen}
        options={({ navigation }) => ({
          tabBarButton: (props) => (
            <ActionTabButton {...props} button={actionButton()} navigation={navigation} />
          ),
        })}
      />
      <Tab.Screen name="ProfileTab" component={ProfileStack} options={{ tabBarIcon: UserIcon }} />
      <Tab.Screen name="CampaignsTab" component={CampaignsStack} options={{ tabBarIcon: GiftIcon }} />
    </Tab.Navigator>
  );
}

const Styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, height: 65 },
  icon: { width: 24, height: 24 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  empty: { flex: 1, backgroundColor: Colors.background },
});
