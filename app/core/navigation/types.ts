import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameter lists. Routes whose parameters belong to their screens' own records take any
// object; the records of subsystems 3 to 5 narrow them (e.g. `RestaurantParams`).
type Loose = object | undefined;

export type AuthParamList = {
  Login: undefined;
  Register: undefined;
  AuthTermsAndConditions: undefined;
  AuthRegistrationTerms: undefined;
  ConfirmationCode: { SMSToken?: string; token?: string; triggerRepeatConfirm?: boolean } | undefined;
  ConfirmPhone: { token?: string; phone?: string } | undefined;
  PasswordRecover: undefined;
  PasswordRenew: { token?: string } | undefined;
};

/** "Restaurant": the venue record (at least its `Id`). */
type RestaurantRouteParams = { item: { Id: number } };
/** "Product": the product record (at least its `Id`), or a bare `ProductId`. */
type ProductRouteParams = { item?: { Id: number }; ProductId?: number };
/** "OpenOrderDetail" and "OrderDetail": the order record. */
type OrderRouteParams = { item: object };

type HomeStackParamList = {
  Home: Loose;
  Restaurant: RestaurantRouteParams;
  Product: ProductRouteParams;
  Cart: Loose;
  CartResult: Loose;
  Category: Loose;
  OpenOrderDetail: OrderRouteParams;
  Map: Loose;
  QrCodeScan: Loose;
  Payment: Loose;
  PaymentResult: Loose;
  AddressSelect: Loose;
  NewPayment: Loose;
  WebView: Loose;
};

type SearchStackParamList = {
  Search: Loose;
  Product: ProductRouteParams;
  Restaurant: RestaurantRouteParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ProfileEdit: { user: object } | undefined;
  PasswordChange: { user: object } | undefined;
  FavoriteRestaurants: undefined;
  FavoriteProducts: undefined;
  PaymentMethods: Loose;
  PaymentAddCard: Loose;
  Addresses: Loose;
  AddAddress:
    | {
        user?: object;
        coordinate?: { latitude: number; longitude: number };
        address?: object;
        redirect?: string;
      }
    | undefined;
  MapView: Loose;
  LastOrders: Loose;
  OrderDetail: OrderRouteParams;
  ProfileTermsAndConditions: undefined;
  ProfileRegistrationTerms: undefined;
};

type CampaignsStackParamList = {
  Campaigns: Loose;
  Content: Loose;
  CampaignDetail: Loose;
  Product: ProductRouteParams;
  Category: Loose;
  Restaurant: RestaurantRouteParams;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParamList> | undefined;
  ActionButton: undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
  CampaignsTab: NavigatorScreenParams<CampaignsStackParamList> | undefined;
};

export type RootParamList = {
  Splash: undefined;
  Intro: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every route name of the tree with its parameters: names are global, any screen opens any route. */
export type AllRoutesParamList = RootParamList &
  AuthParamList &
  TabParamList &
  HomeStackParamList &
  SearchStackParamList &
  ProfileStackParamList &
  CampaignsStackParamList;

export type GlobalRouteName = keyof AllRoutesParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
