// Start-up lookups: languages, member types, feature types, countries, the
// cuisines and the global categories of the home page. Picture fields hold sandbox paths; the
// routes turn them into absolute addresses.
import { media } from '../images/pictures';

export const LANGUAGES = [
  { Id: 1, Title: 'Türkçe', ShortTitle: 'tr' },
  { Id: 2, Title: 'English', ShortTitle: 'en' },
];

/** 10 is the gold package: only its venues offer the order button's menu and bill. */
export const GOLD = 10;
export const SILVER = 5;
export const STANDARD = 1;

export const MEMBER_TYPES = [
  { Id: STANDARD, Image: media.member('bronze') },
  { Id: SILVER, Image: media.member('silver') },
  { Id: GOLD, Image: media.member('gold') },
];

/** Feature types; a venue or product tag draws the icon of the type with its `Name`. */
export const BRANCH_TYPES = [
  'wifi',
  'parking',
  'garden',
  'terrace',
  'kids',
  'vegetarian',
  'spicy',
  'card',
  'music',
  'delivery',
].map((Name) => ({ Name, Image: media.type(Name) }));

export const COUNTRIES = [
  { PhoneNumberCode: '90', Title: 'Türkiye', FlagImage: media.flag('tr'), PhoneNumberMask: '999 999 99 99' },
  { PhoneNumberCode: '49', Title: 'Almanya', FlagImage: media.flag('de'), PhoneNumberMask: '9999 9999999' },
  { PhoneNumberCode: '31', Title: 'Hollanda', FlagImage: media.flag('nl') },
  { PhoneNumberCode: '33', Title: 'Fransa', FlagImage: media.flag('fr'), PhoneNumberMask: '' },
  // Nine digits: a country whose numbers are shorter than the built-in masks.
  {
    PhoneNumberCode: '994',
    Title: 'Azerbaycan',
    FlagImage: media.flag('az'),
    PhoneNumberMask: '99 999 99 99',
  },
];

export const KITCHEN = {
  turkish: 1,
  italian: 2,
  seafood: 3,
  cafe: 4,
  fastFood: 5,
  farEast: 6,
  dessert: 7,
  vegan: 8,
} as const;

export const KITCHENS = [
  { Id: KITCHEN.turkish, Title: 'Türk Mutfağı', Image: media.kitchen('kebab') },
  { Id: KITCHEN.italian, Title: 'İtalyan', Image: media.kitchen('pizza') },
  { Id: KITCHEN.seafood, Title: 'Deniz Ürünleri', Image: media.kitchen('fish') },
  { Id: KITCHEN.cafe, Title: 'Kafe & Kahve', Image: media.kitchen('coffee') },
  { Id: KITCHEN.fastFood, Title: 'Fast Food', Image: media.kitchen('burger') },
  { Id: KITCHEN.farEast, Title: 'Uzak Doğu', Image: media.kitchen('sushi') },
  { Id: KITCHEN.dessert, Title: 'Tatlı & Pastane', Image: media.kitchen('baklava') },
  { Id: KITCHEN.vegan, Title: 'Vegan', Image: media.kitchen('salad') },
];

/** Global categories (home strip, search): a venue's menu categories point at one of them. */
export const GLOBAL = {
  grill: 1,
  pizza: 2,
  burger: 3,
  breakfast: 4,
  dessert: 5,
  coffee: 6,
  fish: 7,
  homeFood: 8,
} as const;

export const GLOBAL_CATEGORIES = [
  { Id: GLOBAL.grill, Title: 'Kebap & Izgara', Image: media.tile('kebab', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.pizza, Title: 'Pizza', Image: media.tile('pizza', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.burger, Title: 'Burger', Image: media.tile('burger', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.breakfast, Title: 'Kahvaltı', Image: media.tile('breakfast', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.dessert, Title: 'Tatlı', Image: media.tile('baklava', 'g'), DiscountPercent: 10 },
  { Id: GLOBAL.coffee, Title: 'Kahve', Image: media.tile('coffee', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.fish, Title: 'Balık', Image: media.tile('fish', 'g'), DiscountPercent: 0 },
  { Id: GLOBAL.homeFood, Title: 'Ev Yemekleri', Image: media.tile('manti', 'g'), DiscountPercent: 0 },
];
