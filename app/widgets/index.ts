// SharedComponents: the one name through which screens reach the widgets they share.
// Widgets of discovery and ordering join here with one line each.
export { TranslatedText } from '../core/components/TranslatedText';
export { CustomText } from '../core/components/CustomText';
export { ErrorList } from '../core/components/ErrorList';
export { ToastrAlert } from '../core/components/ToastrAlert';
export { LayoutHeader } from '../core/components/LayoutHeader';
export { HeaderLogo } from '../core/components/HeaderLogo';
export { HeaderCartButton } from '../core/components/HeaderCartButton';
export { HeaderClearCartButton } from '../core/components/HeaderClearCartButton';
export { HeaderFavoriteButton } from '../core/components/HeaderFavoriteButton';

export { CustomButton } from './CustomButton';
export { ConfirmAlert } from './ConfirmAlert';
export { LoginPrompt } from './LoginPrompt';
export { EmptyContent } from './EmptyContent';
export { Preloader } from './Preloader';
export { ToastrMessageList } from './ToastrMessageList';
export { Input } from './Input';
export { SelectBox } from './SelectBox';
export { CheckBox } from './CheckBox';
export { RadioBox } from './RadioBox';
export { Picker } from './Picker';
export { Tab } from './Tab';
export { Content } from './Content';
export { RateBadge } from './RateBadge';
export { RateBox } from './RateBox';
export { RestaurantItem } from './RestaurantItem';
export { FilterSection } from '../discovery/components/FilterSection';
export { HomeCampaignSlider } from '../discovery/components/HomeCampaignSlider';
export { HomeCategories } from '../discovery/components/HomeCategories';
export { CategoryItem } from '../discovery/components/CategoryItem';
export { ProductItem } from '../discovery/components/ProductItem';
export { ProductListItem } from '../discovery/components/ProductListItem';
export { CartItem } from '../ordering/components/CartItem';
export { ChooseTableModal } from '../ordering/components/ChooseTableModal';
export { ActionButton } from '../ordering/components/ActionButton';
export { ActionButtonBtn } from '../ordering/components/ActionButtonBtn';
export { LayoutTabBar } from '../ordering/components/LayoutTabBar';
export { Payment3dModal } from '../ordering/components/Payment3dModal';
export { PaymentCardItem } from '../ordering/components/PaymentCardItem';

export type { CustomButtonProps, CustomButtonSize, CustomButtonType } from './CustomButton';
export type { ConfirmAlertProps } from './ConfirmAlert';
export type { LoginPromptProps } from './LoginPrompt';
export type { EmptyContentProps } from './EmptyContent';
export type { InputProps } from './Input';
export type { SelectBoxProps, SelectOption, SelectValue } from './SelectBox';
export type { TabId } from './Tab';
