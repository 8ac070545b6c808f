import { isRecord } from '../readers';
import { Endpoints } from './Endpoints';
import { Environments } from './Environments';
import { Http, newIdempotencyKey, PAYMENT_TIMEOUT_MS, type HttpReply, type RequestOptions } from './Http';
import type {
  AccountResponse,
  AddressType,
  AnnouncementResponse,
  BaseResponse,
  Branch,
  BranchCategoryResponse,
  BranchRequest,
  BranchResponse,
  BranchSummary,
  BranchType,
  CallWaiterRequest,
  CampaignResponse,
  CardAddRequest,
  CardIdPaymentRequest,
  CardListResponse,
  CardPaymentRequest,
  ChangePasswordRequest,
  CheckPaymentResponse,
  ConfirmationCodeRequest,
  ConfirmPhoneRequest,
  Country,
  CreateOrderRequest,
  Language,
  LocationRequest,
  LoginRequest,
  MainDataRequest,
  MainDataResponse,
  MainListsQuery,
  MainListsResponse,
  MemberType,
  OperationTypeRequest,
  OperationTypeResponse,
  OrderCloseRequest,
  OrderHistoryResponse,
  OrderPackageRequest,
  OrderPackageResponse,
  OrderSummaryResponse,
  PackageAddress,
  PackageAddressRequest,
  PaymentResponse,
  PhoneNumberText,
  ProductDetail,
  ProductListResponse,
  ProductSummary,
  ProfileEditRequest,
  RegisterRequest,
  ResetPasswordRequest,
  SearchRequest,
  SearchResponse,
  TableGroup,
  TranslationDictionary,
  UserProfile,
  VersionResponse,
} from './records';

type Reply<T> = Promise<HttpReply<T>>;
/** A path argument: an id or a text such as a token or a phone number. */
type Arg = string | number;

// Each argument becomes one encoded path segment, so no outside text can change the path it lands on.
// encodeURIComponent leaves "(" and ")" alone, so a phone number keeps its parentheses.
function path(base: string, ...args: Arg[]): string {
  return base + args.map((a) => `/${encodeURIComponent(String(a))}`).join('');
}

/** The caller's Idempotency-Key for a request that repeats an intent (see RequestIntent); a new one unless given. */
type Key = string | undefined;

// A reply read by its envelope; the card payments' by `Status`, though a refusal may come as an envelope.
const envelope = (data: unknown) => isRecord(data) && typeof data.ResponseStatus === 'boolean';
const paymentReply = (data: unknown) =>
  isRecord(data) && (typeof data.Status === 'string' || typeof data.ResponseStatus === 'boolean');

// A creating or paying call: one key per intent, so that the service applies it once however often the
// network layer re-sends it; a 2xx that cannot be read as its reply is an unknown outcome.
const once = (key: Key, options: RequestOptions = {}, reply = envelope): RequestOptions => ({
  ...options,
  idempotencyKey: key ?? newIdempotencyKey(),
  reply,
});
// The payment steps wait on the card provider behind the service.
const payment: RequestOptions = { timeoutMs: PAYMENT_TIMEOUT_MS };
// Operations whose reply is never read: any 2xx means done.
const unread: RequestOptions = { replyUnread: true };
// A favourite toggle flips the mark each time it takes effect: each press carries its own key, so a
// GET the browser re-sends by itself after a dropped connection flips it once.
const toggle = (): RequestOptions => ({ ...unread, idempotencyKey: newIdempotencyKey() });

function isListsQuery(arg: MainDataRequest | MainListsQuery): arg is MainListsQuery {
  return (arg as MainListsQuery).type === 'get';
}

function _getMainData(arg: MainListsQuery): Reply<MainListsResponse>;
function _getMainData(arg: MainDataRequest): Reply<MainDataResponse>;
function _getMainData(arg: MainDataRequest | MainListsQuery): Reply<MainListsResponse | MainDataResponse> {
  return isListsQuery(arg) ? Http.get(Endpoints.main) : Http.post(Endpoints.main, arg);
}

/** One thin call per service operation. Nothing is caught or inspected: the caller decides what the user sees. */
export const API = {
  /** GET of an absolute address (a table's QR address + "/mobil", the geocoding service). */
  _callGet<T = unknown>(url: string): Reply<T> {
    return Http.get<T>(url);
  },
  /** `{ type: "get" }`: GET of the lists; a MainDataRequest: POST of one page of venues. */
  _getMainData,
  _login(body: LoginRequest): Reply<AccountResponse> {
    return Http.post(Endpoints.login, body);
  },
  _register(body: RegisterRequest, key?: Key): Reply<AccountResponse> {
    return Http.post(Endpoints.register, body, once(key));
  },
  _getProduct(productId: Arg): Reply<ProductDetail> {
    return Http.get(path(Endpoints.product, productId));
  },
  _getRestaurant(body: BranchRequest): Reply<BranchResponse> {
    return Http.post(Endpoints.branch, body);
  },
  _getCategories(restaurantId: Arg, categoryId: Arg): Reply<BranchCategoryResponse> {
    return Http.get(path(Endpoints.branchCategory, restaurantId, categoryId));
  },
  _getAnnouncements(body: LocationRequest): Reply<AnnouncementResponse> {
    return Http.post(Endpoints.announcement, body);
  },
  _getAnnouncementDetail(announcementId: Arg): Reply<AnnouncementResponse> {
    return Http.get(path(Endpoints.announcement, announcementId));
  },
  _getCampaigns(body: LocationRequest): Reply<CampaignResponse> {
    return Http.post(Endpoints.campaign, body);
  },
  _getUserProfile(): Reply<UserProfile> {
    return Http.get(Endpoints.profile);
  },
  _search(body: SearchRequest): Reply<SearchResponse> {
    return Http.post(Endpoints.search, body);
  },
  _updateProfile(body: ProfileEditRequest): Reply<AccountResponse> {
    return Http.post(Endpoints.profileEdit, body);
  },
  _updatePassword(body: ResetPasswordRequest): Reply<AccountResponse> {
    return Http.post(Endpoints.resetPassword, body);
  },
  _getFavoriteRestaurants(): Reply<Branch[]> {
    return Http.get(Endpoints.favoriteRestaurants);
  },
  _getFavoriteProducts(): Reply<ProductSummary[]> {
    return Http.get(Endpoints.favoriteProducts);
  },
  _getLastOrders(): Reply<OrderHistoryResponse> {
    return Http.get(Endpoints.lastOrders);
  },
  _getSubCategoryProducts(branchId: Arg, categoryId: Arg, subcategoryId: Arg): Reply<ProductListResponse> {
    return Http.get(path(Endpoints.branchCategory, branchId, categoryId, subcategoryId));
  },
  /** Flips the product's favourite mark; the reply is not read. */
  _productAddToFavorite(productId: Arg): Reply<unknown> {
    return Http.get(path(Endpoints.productAddToFavorite, productId), toggle());
  },
  /** Flips the venue's favourite mark; the reply is not read. */
  _restaurantAddToFavorite(branchId: Arg): Reply<unknown> {
    return Http.get(path(Endpoints.restaurantAddToFavorite, branchId), toggle());
  },
  _createOrder(body: CreateOrderRequest, key?: Key): Reply<BaseResponse> {
    return Http.post(Endpoints.createOrder, body, once(key));
  },
  _getOpenOrder(body: LocationRequest): Reply<OrderHistoryResponse> {
    return Http.post(Endpoints.openOrder, body);
  },
  _closeOrder(body: OrderCloseRequest, key?: Key): Reply<BaseResponse> {
    return Http.post(Endpoints.orderClose, body, once(key));
  },
  _getTableList(branchId: Arg): Reply<TableGroup[]> {
    return Http.get(path(Endpoints.tableList, branchId));
  },
  _getBranchSummary(branchId: Arg): Reply<BranchSummary> {
    return Http.get(path(Endpoints.branchSummary, branchId));
  },
  _getBranchTypes(): Reply<BranchType[]> {
    return Http.get(Endpoints.types);
  },
  _callWaiter(body: CallWaiterRequest, key?: Key): Reply<BaseResponse> {
    return Http.post(Endpoints.callWaiter, body, once(key));
  },
  _getMemberTypes(): Reply<MemberType[]> {
    return Http.get(Endpoints.memberTypes);
  },
  /** The dictionary in the language of the "Accept-Language" header. */
  _getLocales(): Reply<TranslationDictionary> {
    return Http.get(Endpoints.locales);
  },
  _getLanguages(): Reply<Language[]> {
    return Http.get(Endpoints.languages);
  },
  _getVersion(version: string = Environments.VERSION): Reply<VersionResponse> {
    return Http.get(path(Endpoints.version, version));
  },
  _confirmationCode(body: ConfirmationCodeRequest): Reply<BaseResponse> {
    return Http.post(Endpoints.confirmationCode, body);
  },
  _resendConfirmationCode(smsToken: string): Reply<BaseResponse> {
    return Http.get(path(Endpoints.resendConfirmationCode, smsToken));
  },
  _recoverPassword(phoneNumber: PhoneNumberText): Reply<AccountResponse> {
    return Http.get(path(Endpoints.recoverPassword, phoneNumber));
  },
  _recoverPasswordConfirm(body: ConfirmationCodeRequest): Reply<AccountResponse> {
    return Http.post(Endpoints.recoverPasswordConfirm, body);
  },
  _changePassword(body: ChangePasswordRequest): Reply<AccountResponse> {
    return Http.post(Endpoints.changePassword, body);
  },
  _confirmPhone(body: ConfirmPhoneRequest): Reply<BaseResponse> {
    return Http.post(Endpoints.confirmPhone, body);
  },
  _confirmPhoneResendSMS(body: ConfirmPhoneRequest): Reply<BaseResponse> {
    return Http.post(Endpoints.confirmPhoneResendSMS, body);
  },
  _payment(body: CardPaymentRequest, key?: Key): Reply<PaymentResponse> {
    return Http.post(Endpoints.payment, body, once(key, payment, paymentReply));
  },
  _paymentWithSavedCard(body: CardIdPaymentRequest, key?: Key): Reply<PaymentResponse> {
    return Http.post(Endpoints.paymentWithSavedCard, body, once(key, payment, paymentReply));
  },
  _getCardList(): Reply<CardListResponse> {
    return Http.get(Endpoints.cardList);
  },
  /** Removes the saved card; a 2xx whose body is not JSON counts as done (data undefined). */
  _removeCard(cardId: Arg): Reply<BaseResponse | undefined> {
    return Http.get(path(Endpoints.cardRemove, cardId), unread);
  },
  _addCard(body: CardAddRequest, key?: Key): Reply<BaseResponse> {
    return Http.post(Endpoints.cardAdd, body, once(key, payment));
  },
  _checkPayment(conversationId: string): Reply<CheckPaymentResponse> {
    return Http.get(path(Endpoints.checkPayment, conversationId), payment);
  },
  _onlineAvailable(): Reply<OrderHistoryResponse> {
    return Http.get(Endpoints.onlineAvailable);
  },
  _getPhoneCodes(): Reply<Country[]> {
    return Http.get(Endpoints.phoneCodes);
  },
  _getAddressTypes(): Reply<AddressType[]> {
    return Http.get(Endpoints.addressTypes);
  },
  _getAddresses(): Reply<PackageAddress[]> {
    return Http.get(Endpoints.addresses);
  },
  _addAddress(body: PackageAddressRequest, key?: Key): Reply<BaseResponse> {
    return Http.post(Endpoints.addresses, body, once(key));
  },
  /** Deletes the address; the reply is not read. */
  _deleteAddress(addressId: Arg): Reply<unknown> {
    return Http.get(path(Endpoints.addresses, addressId), unread);
  },
  _getOperationType(body: OperationTypeRequest): Reply<OperationTypeResponse> {
    return Http.post(Endpoints.operationType, body);
  },
  _createOrderPackage(body: OrderPackageRequest, key?: Key): Reply<OrderPackageResponse> {
    return Http.post(Endpoints.orderPackage, body, once(key));
  },
  _getAvailablePaymentMethods(branchId: Arg): Reply<BranchSummary> {
    return Http.get(path(Endpoints.availablePaymentMethods, branchId));
  },
  _getOrderSummary(): Reply<OrderSummaryResponse> {
    return Http.get(Endpoints.orderSummary);
  },
};

export type ApiOperation = keyof typeof API;
