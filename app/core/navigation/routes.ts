// The navigation tree's route tables: every route name and the navigator that holds it. Route names
// are global; `tabFor` and `isAuthRoute` decide where a name opens.

const ROOT_ROUTES = ['Splash', 'Intro', 'Auth', 'Main'] as const;

/** The sign-in stack, first route "Login". */
export const AUTH_ROUTES = [
  'Login',
  'Register',
  'AuthTermsAndConditions',
  'AuthRegistrationTerms',
  'ConfirmationCode',
  'ConfirmPhone',
  'PasswordRecover',
  'PasswordRenew',
] as const;

export const HOME_ROUTES = [
  'Home',
  'Restaurant',
  'Product',
  'Cart',
  'CartResult',
  'Category',
  'OpenOrderDetail',
  'Map',
  'QrCodeScan',
  'Payment',
  'PaymentResult',
  'AddressSelect',
  'NewPayment',
  'WebView',
] as const;

export const SEARCH_ROUTES = ['Search', 'Product', 'Restaurant'] as const;

export const PROFILE_ROUTES = [
  'Profile',
  'ProfileEdit',
  'PasswordChange',
  'FavoriteRestaurants',
  'FavoriteProducts',
  'PaymentMethods',
  'PaymentAddCard',
  'Addresses',
  'AddAddress',
  'MapView',
  'LastOrders',
  'OrderDetail',
  'ProfileTermsAndConditions',
  'ProfileRegistrationTerms',
] as const;

export const CAMPAIGNS_ROUTES = [
  'Campaigns',
  'Content',
  'CampaignDetail',
  'Product',
  'Category',
  'Restaurant',
] as const;

/** The tabs from left to right; "HomeTab" shows when "Main" opens. */
export const TAB_ORDER = ['HomeTab', 'SearchTab', 'ActionButton', 'ProfileTab', 'CampaignsTab'] as const;

type RootRouteName = (typeof ROOT_ROUTES)[number];
type AuthRouteName = (typeof AUTH_ROUTES)[number];
type HomeRouteName = (typeof HOME_ROUTES)[number];
type SearchRouteName = (typeof SEARCH_ROUTES)[number];
type ProfileRouteName = (typeof PROFILE_ROUTES)[number];
type CampaignsRouteName = (typeof CAMPAIGNS_ROUTES)[number];
export type TabName = (typeof TAB_ORDER)[number];
type StackTabName = Exclude<TabName, 'ActionButton'>;
type StackRouteName = HomeRouteName | SearchRouteName | ProfileRouteName | CampaignsRouteName;
/** Every route that shows a screen of its own. */
export type ScreenRouteName = Exclude<RootRouteName, 'Auth' | 'Main'> | AuthRouteName | StackRouteName;

/** Each stack tab's routes; the first is the stack's first route. The centre tab holds no stack. */
const TAB_STACKS: Record<TabName, readonly StackRouteName[]> = {
  HomeTab: HOME_ROUTES,
  SearchTab: SEARCH_ROUTES,
  ActionButton: [],
  ProfileTab: PROFILE_ROUTES,
  CampaignsTab: CAMPAIGNS_ROUTES,
};

/** The first tab, in tab order, whose stack holds the route. */
export function tabFor(name: string): StackTabName | undefined {
  return TAB_ORDER.find((tab) => (TAB_STACKS[tab] as readonly string[]).includes(name)) as
    StackTabName | undefined;
}

export function isAuthRoute(name: string): name is AuthRouteName {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}
