// The service's records, with its field names exactly as it spells them (case included). Replies are
// untrusted JSON: fields marked optional may be missing, and callers narrow anything they rely on.

// ---- Envelope, failure and position ----

/** The envelope of the service's replies (bare lists and objects lack it). */
export interface BaseResponse {
  /** true: the operation succeeded. Test it before anything else. */
  ResponseStatus: boolean;
  /** Text for the user, shown on a refusal; empty means "show the translated AnErrorAccured". */
  ResponseMessage?: string;
  /** 21: phone number not confirmed; 22: a changed phone number needs its SMS code; absent or 0: none. */
  ErrorCode?: number;
  /** The refusal text of the card calls. */
  ErrorMessage?: string;
}

/** The body of a reply whose status lies outside 200 to 299. */
export interface ErrorResponse {
  Errors?: string | string[];
  ResponseMessage?: string;
}

/** A position as the service takes it: decimal degrees written as texts. */
export interface LocationRequest {
  Latitude: string;
  Longitude: string;
}

/** The app's own form of a position. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

// ---- Start-up and lookups ----

export interface VersionResponse {
  /** true: this version may run; false or missing: the update alert. */
  Live?: boolean;
}

export interface MemberType {
  Id: number;
  Image: string;
}

export interface BranchType {
  Name: string;
  Image: string;
}

export interface Language {
  Id: number;
  Title: string;
  ShortTitle: string;
}

/** Translation key to text, plus "LanguageId" (a number). Placeholders are names in braces. */
export type TranslationDictionary = Record<string, string | number>;

export interface Country {
  PhoneNumberCode: string | number;
  Title: string;
  FlagImage: string;
  PhoneNumberMask?: string;
}

/** "(" + the country's phone code + ")" + the digits, e.g. "(90)5321234567". */
export type PhoneNumberText = string;

export interface AddressType {
  Id: number;
  Title: string;
}

// ---- Home page, venues and menus ----

/** The argument of `_getMainData` that asks for the lists instead of a page of venues. */
export interface MainListsQuery {
  type: 'get';
}

export interface MainListsResponse {
  CategoryList?: MenuCategory[];
  KitchenList?: Kitchen[];
}

export interface Kitchen {
  Id: number;
  Title: string;
  Image?: string;
}

export interface MainDataRequest extends LocationRequest {
  /** 1 LocalSort (default), 2 NumericalSort, 3 AlphabeticalSort. */
  sorttype: number;
  /** The page index, from 0. */
  limit: number;
  kitchens: number[];
}

export interface MainDataResponse extends BaseResponse {
  SliderCampaignList?: SliderCampaign[];
  BranchList?: Branch[];
}

export interface SliderCampaign {
  Image: string;
  /** 1 a product or venue, 2 an announcement. */
  Type: number;
  ProductId?: number;
  BranchId?: number;
  AnnouncementId?: number;
}

/** A venue in a list (home page, search, favourites). */
export interface Branch {
  Id: number;
  Title: string;
  ListPhoto?: string;
  LogoPhoto?: string;
  Address?: string;
  Description?: string;
  /** Metres. */
  Distance?: number;
  DiscountPercent?: number;
  Rate?: number | string;
  IsFavorited?: boolean;
  MemberTypeId?: number;
  IsOpen?: boolean;
  /** Search results only. */
  ProductList?: ProductSummary[];
}

export interface BranchRequest extends LocationRequest {
  id: number;
}

export interface BranchResponse extends BaseResponse {
  BranchDetails?: BranchDetails;
  BranchCategoryList?: MenuCategory[];
}

export interface BranchDetails {
  Title: string;
  Description?: string;
  DetailPhoto?: string;
  DiscountPercent?: number;
  /** 1 Discount, 2 and 3 CategoryDiscount, 4 ProductDiscount. */
  CampaignType?: number;
  IsFavorited?: boolean;
  IsOpen?: boolean;
  Rate?: number;
  WorkTimes?: string;
  Address?: string;
  Latitude?: number | string;
  Longitude?: number | string;
  Distance?: number;
  OrderStatus?: boolean;
  IsOnlinePayment?: boolean;
  PackageMinPrice?: number;
  PackageCurrency?: string;
  TypesList?: TypeTag[];
}

export interface TypeTag {
  Name: string;
  Text: string;
}

/** The summary of the venue of the cart or open order. */
export interface BranchSummary extends BaseResponse {
  Title?: string;
  MemberTypeOrder?: boolean;
  /** 10 is the gold package. */
  MemberTypeId?: number;
  HasWaiterFeature?: boolean;
  IsOnlinePayment?: boolean;
}

export interface MenuCategory {
  Id: number;
  Title: string;
  Image?: string;
  DiscountPercent?: number;
  BranchId?: number;
  SubCategoryList?: SubCategory[];
  /** Set by the app. */
  Selected?: boolean;
}

export interface SubCategory {
  Id: number;
  Title: string;
  ProductList?: ProductSummary[];
  /** Set by the app. */
  Selected?: boolean;
}

/** A product in a list (sub-category products, favourites, search results). */
export interface ProductSummary {
  Id: number;
  Title: string;
  Description?: string;
  Image?: string;
  Price: number;
  DiscountPrice: number;
  CurrencyTitle: string;
  DiscountType?: number | string;
  Discount?: number | string;
  IsOptionRequired?: boolean;
  BasketStatus?: boolean;
  /** Set by the app. */
  isAddedToCart?: boolean;
  /** Set by the app. */
  Quantity?: number;
}

export interface BranchCategoryResponse extends BaseResponse {
  CategoryList?: MenuCategory[];
}

export interface ProductListResponse extends Partial<BaseResponse> {
  ProductList?: ProductSummary[];
}

export interface SearchRequest extends LocationRequest {
  search: string;
  /** One category id, or null. */
  categoryids: number | null;
}

export interface SearchResponse extends Partial<BaseResponse> {
  BranchList?: Branch[];
}

// ---- Product ----

/** A product with its choices, as GET "/product/{id}" returns it. Missing lists count as empty. */
export interface ProductDetail extends BaseResponse {
  Id: number;
  Title: string;
  Description?: string;
  Price: number;
  DiscountPrice: number;
  DiscountType?: number;
  Discount?: number;
  CurrencyTitle: string;
  ImagePath?: string;
  ImageList?: string[];
  MemberTypePhoto?: string;
  IsFavorited?: boolean;
  TypesList?: TypeTag[];
  OptionList?: OptionGroup[];
  IsOptionRequired?: boolean;
  OptionExtraList?: ExtraOption[];
  FreeExtraCount?: number;
  OptionExtraRemovalList?: RemovalOption[];
  BasketStatus?: boolean;
  MemberTypeOrder?: boolean;
  IsOpen?: boolean;
  BranchId: number;
  BranchTitle?: string;
  CategoryId?: number;
  SubCategoryId?: number;
  CategoryTitle?: string;
  SubCategoryTitle?: string;
}

export interface OptionGroup {
  Title: string;
  OptionViewListModel?: OptionValue[];
}

export interface OptionValue {
  Id: number;
  Title: string;
  Price: number;
  Selected?: boolean;
}

export interface ExtraOption {
  Id: number;
  Title: string;
  Price: number;
  Selected?: boolean;
}

export interface RemovalOption {
  Id: number;
  Title: string;
  Price: number;
  Selected?: boolean;
}

/** One cart line as the table order and the delivery order send it. */
export interface OrderProductRequest {
  productid: number;
  OptionList: number[] | null;
  count: number;
  ExtraRemovalOptionList: number[] | null;
  ExtraOptionList: number[] | null;
}

// ---- Campaigns and announcements ----

export interface Campaign {
  Id: number;
  Title?: string;
  ShortDescription?: string;
  Description?: string;
  Image?: string;
  /** The target kind: see CampaignTypes. */
  TableType: number;
  TableId: number;
  BranchId?: number;
  CategoryId?: number;
}

export interface CampaignResponse extends BaseResponse {
  CampaignList?: Campaign[];
}

export interface Announcement {
  Id: number;
  Title?: string;
  ShortDescription?: string;
  Description?: string;
  Image?: string;
  BranchId?: number;
  UrlRedirect?: string;
}

export interface AnnouncementResponse extends BaseResponse {
  AnnouncementList?: Announcement[];
}

// ---- Account ----

export interface LoginRequest {
  /** The e-mail, or the PhoneNumberText in phone mode. */
  email: string;
  password: string;
}

export interface RegisterRequest {
  email: string;
  username: string;
  password: string;
  ConfirmPassword: string;
  PhoneNumber: PhoneNumberText;
}

export interface AccountResponse extends BaseResponse {
  Token?: string;
  ProviderId?: string;
  SMSToken?: string;
  IsWaiter?: boolean;
}

export interface ConfirmationCodeRequest {
  Token: string;
  SMSCode: string;
}

export interface ConfirmPhoneRequest {
  Token: string;
  SMSCode: string;
  PhoneNumber: PhoneNumberText;
}

export interface ChangePasswordRequest {
  Token: string;
  Password: string;
  ConfirmPassword: string;
}

export interface ResetPasswordRequest {
  OldPassword: string;
  Password: string;
  ConfirmPassword: string;
}

export interface ProfileEditRequest {
  username: string;
  phonenumber: PhoneNumberText;
  email: string;
  password: string;
}

export interface UserProfile {
  UserName?: string;
  Email?: string;
  PhoneNumber?: PhoneNumberText;
}

// ---- Orders, tables and QR codes ----

export interface OrderHistoryResponse extends BaseResponse {
  OrderHistoryList?: Order[];
}

/** An order of the history, or the open order. */
export interface Order {
  BranchId: number;
  Title: string;
  LogoPhoto?: string;
  CreatedAt?: string;
  Rate?: number | string;
  /** 1 cash, 2 card, 3 online payment. */
  PayType?: number;
  OrderPackagePrice?: OrderPackagePrice;
  IsOnlinePayment?: boolean;
  OrderCommentList?: OrderBatch[];
}

interface OrderPackagePrice {
  Price?: number;
}

/** The lines sent from a table at one time. */
export interface OrderBatch {
  Id: number;
  TableId: number;
  TableTitle: string;
  CreatedAt?: string;
  Comment?: string;
  /** 1 inside the restaurant; anything else a package order. */
  OperationType?: number;
  OrderProductList?: OrderProduct[];
  /** Written by the app, never taken from the service. */
  TotalPrice?: number;
}

export interface OrderProduct {
  ProductId: number;
  Count: number;
  Title: string;
  DiscountPrice: number;
  CurrencyTitle?: string;
  OrderOptionList?: OrderOption[];
  OrderExtraOptionList?: OrderOption[];
  OrderExtraRemovalOptionList?: OrderOption[];
}

export interface OrderOption {
  Id: number;
  Title: string;
  Price: number;
}

export interface CreateOrderRequest extends LocationRequest {
  branchid: number;
  comment: string;
  /** A number, or numeric text when it came from a QR reply. */
  tableId: number | string;
  productlist: OrderProductRequest[];
}

export interface OperationTypeRequest extends LocationRequest {
  branchId: number;
  totalPrice: number;
}

export interface OperationTypeResponse extends BaseResponse {
  /** true: the cart becomes a delivery order. */
  PackageStatus?: boolean;
}

/** Closing the table's bill, paid at the table. */
interface TableOrderCloseRequest extends LocationRequest {
  PayType: 1;
}

/** Closing a delivery order: 1 cash, 2 card at the door (the service takes this lower-case spelling here). */
export interface PackageOrderCloseRequest extends LocationRequest {
  payType: 1 | 2;
}

export type OrderCloseRequest = TableOrderCloseRequest | PackageOrderCloseRequest;

export interface CallWaiterRequest extends LocationRequest {
  branchid: number;
  tableid: number;
}

/** The reply of a table's QR address + "/mobil", with lower-case keys. */
export interface QrTableResponse {
  branchId?: number | string;
  /** Absent or 0 when the code names no table. */
  tableId?: number | string;
  tableTitle?: string;
}

export interface TableGroup {
  Title: string;
  TableViewListModel?: Table[];
}

export interface Table {
  Id: number;
  Title: string;
}

// ---- Payment ----

export interface CardPaymentRequest extends LocationRequest {
  CardHolderName: string;
  CardNumber: string;
  ExpireMonth: string;
  /** 2000 + the two typed digits; another number or null for an incomplete expiry. */
  ExpireYear: number | null;
  Cvc: string;
  CardAlias: string;
  isSaveCard: boolean;
}

export interface CardIdPaymentRequest extends LocationRequest {
  CardId: number;
}

/** Judged by `Status`, not by `ResponseStatus`. */
export interface PaymentResponse extends Partial<BaseResponse> {
  /** "success" when the 3-D Secure step has opened. */
  Status?: string;
  HtmlContent?: string;
  ConversationId?: string;
}

export interface CheckPaymentResponse extends Partial<BaseResponse> {
  /** "success" when the payment went through. */
  Status?: string;
  MdStatus?: string;
}

export interface CreditCard {
  Id: number;
  /** Spelled so by the service (requests say CardAlias). */
  CardAlies: string;
  BinNumber: string;
  CardAssociation: string;
}

export interface CardListResponse extends BaseResponse {
  CreditCardList?: CreditCard[];
}

export interface CardAddRequest {
  CardAlias: string;
  CardHolderName: string;
  CardNumber: string;
  ExpireMonth: string;
  ExpireYear: number | null;
  Cvc: string;
}

// ---- Delivery ----

export interface PackageAddress {
  Id: number;
  FullName: string;
  /** The title of the address's type. */
  AddressType: string;
  PhoneNumber: PhoneNumberText;
  Address: string;
  District: string;
  City: string;
}

export interface PackageAddressRequest extends LocationRequest {
  AddressTypeId: number;
  FullName: string;
  Email: string;
  PhoneNumber: PhoneNumberText;
  City: string;
  District: string;
  Address: string;
  AddressDirections: string;
}

export interface OrderPackageRequest extends LocationRequest {
  branchId: number;
  addressId: number;
  totalPrice: number;
  comment: string;
  productlist: OrderProductRequest[];
}

export type OrderPackageResponse = BaseResponse;

export interface OrderSummaryResponse extends BaseResponse {
  Price?: number;
  /** An HTML numeric character reference. */
  Currency?: string;
}

// ---- Geocoding (outside the service) ----

interface GeocodeAddressComponent {
  long_name: string;
  short_name?: string;
  types?: string[];
}

interface GeocodeResult {
  address_components?: GeocodeAddressComponent[];
  formatted_address?: string;
}

export interface GeocodeResponse {
  /** "OK" on success. */
  status?: string;
  results?: GeocodeResult[];
}

/** What the map picker hands to the address form; app-internal. */
export interface GeocodedAddress {
  city: string;
  district: string;
  longAddress: string;
}

// ---- Positions as texts ----

/**
 * A number as the service takes it: the shortest decimal text that reads back as the same number,
 * "." as the point, never an exponent, no trailing zeros (29 -> "29", 41.0082 -> "41.0082",
 * 1e-7 -> "0.0000001"). Other values go out in their plain text form.
 */
export function toDecimalText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The `LocationRequest` of a position. A position not yet known (the empty record held before the
 * first fix) gives the plain text form of its missing values, which the service reads as unknown.
 */
export function toLocationRequest(coord: Partial<Coordinate>): LocationRequest {
  return { Latitude: toDecimalText(coord.latitude), Longitude: toDecimalText(coord.longitude) };
}
