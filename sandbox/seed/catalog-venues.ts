// The seed venues around the default point (Sultanahmet), with their menus built into records.
import type { DishName } from '../images/dishes';
import { media } from '../images/pictures';
import type { Product, TypeTag } from './catalog-menu';
import { MENUS } from './catalog-menus';
import { GOLD, KITCHEN, SILVER, STANDARD } from './catalog-lookups';

/**
 * The lira sign as an HTML character reference, not as the character itself. Whoever shows it has
 * to decode the reference, or the user sees the raw text `&#8378;`.
 */
export const CURRENCY = '&#8378;';

/**
 * Holds product ids, not products. The records themselves sit in the flat `Catalogue.products`, so
 * a reader joins the two by id.
 */
export interface SubCategoryRecord {
  /**
   * Category id × 10 + position, so the first sub-category of category 11 is 111. Product 111
   * exists as well: ids are unique within their kind, not across kinds.
   */
  Id: number;
  Title: string;
  /**
   * In menu order. Each listed product also carries this record's Id as its SubCategoryId, so
   * moving a product means changing both sides.
   */
  ProductIds: number[];
}

/**
 * Belongs to one venue. Two venues that both have "Tatlılar" hold two separate records with
 * different ids.
 */
export interface VenueCategory {
  /**
   * Venue id × 10 + position: the third category of venue 12 would be 123.
   */
  Id: number;
  Title: string;
  Image: string;
  /**
   * 0 when the menu names no discount. It comes from the menu and is not taken from the venue's
   * own DiscountPercent.
   */
  DiscountPercent: number;
  /**
   * The Id of the owning venue; products use the same field name for it.
   */
  BranchId: number;
  /** The global category of GET "/main" this menu category belongs to. */
  GlobalCategoryId?: number;
  /**
   * May be empty: category 16 has a title and a picture but no sub-categories.
   */
  SubCategories: SubCategoryRecord[];
}

/** A venue with everything any reply about it needs. Picture fields hold sandbox paths. */
export interface Venue {
  /**
   * Also the key into `MENUS` and the base of the category, sub-category and product ids, so
   * renumbering a venue renumbers its whole menu.
   */
  Id: number;
  Title: string;
  Description: string;
  Address: string;
  District: string;
  City: string;
  /**
   * Decimal degrees, like Longitude. Moving a venue also changes the distances noted above the
   * seeds, which the "within 300 m" case of venue 12 relies on.
   */
  Latitude: number;
  Longitude: number;
  /**
   * 0 for venue 5; the other seeds lie between 6.8 and 9.5.
   */
  Rate: number;
  /**
   * Plain text, and the end may fall after midnight, as in "12:00 - 01:00". Nothing here parses
   * it.
   */
  WorkTimes: string;
  /**
   * A fixed value from the seed, not worked out from WorkTimes and the clock, so venue 6 stays
   * closed at any hour.
   */
  IsOpen: boolean;
  /**
   * Does not decide the ordering flags by itself: venues 5 and 13 are both STANDARD, yet
   * MemberTypeOrder is false for one and true for the other.
   */
  MemberTypeId: number;
  /** The venue's membership allows ordering through the app. */
  MemberTypeOrder: boolean;
  /** Takes orders from the table. */
  OrderStatus: boolean;
  HasWaiterFeature: boolean;
  IsOnlinePayment: boolean;
  /** Above 0: the venue delivers, with this minimum order amount. */
  PackageMinPrice: number;
  PackageCurrency: string;
  /**
   * The seeds keep it in step with CampaignType: where one is 0, so is the other.
   */
  DiscountPercent: number;
  CampaignType: number;
  /**
   * Ids taken from `KITCHEN`; a venue may have several.
   */
  Kitchens: number[];
  TypesList: TypeTag[];
  /**
   * Set for a venue without a cover too, so venue 7 has a picture in lists and none on its detail
   * page.
   */
  ListPhoto: string;
  /** Empty for a venue without a cover picture. */
  DetailPhoto: string;
  LogoPhoto: string;
  /**
   * Filled from `MENUS`, in the order written there.
   */
  Categories: VenueCategory[];
}

/**
 * What a seed has to spell out. The omitted fields are either the same for all venues or computed
 * in `buildCatalogue`. A field newly added to `Venue` becomes mandatory in each seed unless it is
 * omitted here and set by the builder.
 */
type VenueSeed = Omit<
  Venue,
  'City' | 'PackageCurrency' | 'ListPhoto' | 'DetailPhoto' | 'LogoPhoto' | 'Categories'
> & {
  /**
   * Input for the venue picture. A name may repeat, as in venue 4 with coffee, cake, coffee.
   */
  dishes: DishName[];
  /**
   * The letters and a six-digit hex colour without "#", in the order `media.logo` receives them.
   */
  logo: [string, string];
  noCover?: boolean;
};

/**
 * Feature tags that several venues share. The builder copies each one, so built venues do not hold
 * these objects themselves.
 */
const T = {
  wifi: { Name: 'wifi', Text: 'Ücretsiz Wi-Fi' },
  parking: { Name: 'parking', Text: 'Otopark' },
  garden: { Name: 'garden', Text: 'Bahçe' },
  terrace: { Name: 'terrace', Text: 'Teras' },
  kids: { Name: 'kids', Text: 'Çocuk Dostu' },
  vegetarian: { Name: 'vegetarian', Text: 'Vejetaryen Seçenekler' },
  card: { Name: 'card', Text: 'Kredi Kartı Geçerli' },
  music: { Name: 'music', Text: 'Canlı Müzik' },
  delivery: { Name: 'delivery', Text: 'Paket Servis' },
  // No feature type has this name: the app draws it without an icon.
  pets: { Name: 'pets', Text: 'Evcil Hayvan Dostu' },
};

/**
 * Spread into a seed to give it a rating and mark it open in one step. Venue 6 is closed, so it
 * writes both fields out instead.
 */
const open = (Rate: number) => ({ Rate, IsOpen: true });

// What each venue exercises (distance from the default point in brackets):
//  1 gold, waiter, online payment, delivery from 150, 10 % "Discount" (~120 m): the rule products
//  2 gold, no waiter, online payment, delivery from 200, 15 % "CategoryDiscount" (~2 km)
//  3 gold, waiter, no online payment, 20 % "CategoryDiscount" (type 3) (~1 km)
//  4 silver (not gold), orders, 25 % "ProductDiscount" (~740 m)
//  5 no ordering through the app (MemberTypeOrder false), Rate 0 (~1.2 km)
//  6 closed (IsOpen false), gold, waiter (~2.2 km)
//  7 no cover picture (DetailPhoto ""), delivery from 80 (~3.4 km)
//  8 gold, waiter, online payment, delivery from 120 (~4.5 km)
// 12 within 300 m, gold, waiter, online payment, "ProductDiscount" (~230 m)
// 14 silver, takes no table orders (OrderStatus false) (~1.1 km)
// The rest fill the pages: 9, 10, 11, 13, 15 (up to ~7.6 km).
const SEEDS: VenueSeed[] = [
  {
    Id: 1,
    Title: 'Lale Köfte Evi',
    Description: 'Odun ateşinde köfte ve kebap',
    Address: 'Divanyolu Cd. No:14, Sultanahmet',
    District: 'Fatih',
    Latitude: 41.0087,
    Longitude: 28.9771,
    ...open(8.7),
    WorkTimes: '10:00 - 23:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: true,
    PackageMinPrice: 150,
    DiscountPercent: 10,
    CampaignType: 1,
    Kitchens: [KITCHEN.turkish],
    TypesList: [T.wifi, T.card, T.kids, T.delivery, T.pets],
    dishes: ['kofte', 'salad', 'drink'],
    logo: ['LK', 'c0392b'],
  },
  {
    Id: 2,
    Title: 'Galata Pizza Atölyesi',
    Description: 'Odun fırınında Napoli usulü pizza',
    Address: 'Büyük Hendek Cd. No:5, Galata',
    District: 'Beyoğlu',
    Latitude: 41.0256,
    Longitude: 28.9741,
    ...open(9.1),
    WorkTimes: '12:00 - 00:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: true,
    PackageMinPrice: 200,
    DiscountPercent: 15,
    CampaignType: 2,
    Kitchens: [KITCHEN.italian, KITCHEN.fastFood],
    TypesList: [T.wifi, T.card, T.terrace, T.delivery],
    dishes: ['pizza', 'pasta', 'drink'],
    logo: ['GP', 'e67e22'],
  },
  {
    Id: 3,
    Title: 'Mavi Balık Lokantası',
    Description: 'Günlük taze balık ve mezeler',
    Address: 'Kumkapı Meydanı No:8',
    District: 'Fatih',
    Latitude: 41.003,
    Longitude: 28.968,
    ...open(7.8),
    WorkTimes: '12:00 - 01:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 20,
    CampaignType: 3,
    Kitchens: [KITCHEN.seafood, KITCHEN.turkish],
    TypesList: [T.music, T.card, T.terrace],
    dishes: ['fish', 'salad', 'drink'],
    logo: ['MB', '2471a3'],
  },
  {
    Id: 4,
    Title: 'Kahve Durağı Sirkeci',
    Description: 'Üçüncü dalga kahve ve ev yapımı tatlılar',
    Address: 'Hoca Paşa Sk. No:3, Sirkeci',
    District: 'Fatih',
    Latitude: 41.0148,
    Longitude: 28.977,
    ...open(8.2),
    WorkTimes: '08:00 - 22:00',
    MemberTypeId: SILVER,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 25,
    CampaignType: 4,
    Kitchens: [KITCHEN.cafe, KITCHEN.dessert],
    TypesList: [T.wifi, T.card],
    dishes: ['coffee', 'cake', 'coffee'],
    logo: ['KD', '6d4c41'],
  },
  {
    Id: 5,
    Title: 'Çınaraltı Kahvaltı Evi',
    Description: 'Asırlık çınarın altında serpme kahvaltı',
    Address: 'Çadırcılar Cd. No:22, Beyazıt',
    District: 'Fatih',
    Latitude: 41.0106,
    Longitude: 28.964,
    Rate: 0,
    IsOpen: true,
    WorkTimes: '07:30 - 15:00',
    MemberTypeId: STANDARD,
    MemberTypeOrder: false,
    OrderStatus: false,
    HasWaiterFeature: false,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.turkish, KITCHEN.cafe],
    TypesList: [T.garden, T.kids],
    dishes: ['breakfast', 'tea', 'breakfast'],
    logo: ['C', '27ae60'],
  },
  {
    Id: 6,
    Title: 'Ateş Ocakbaşı',
    Description: 'Ocak başında kebap keyfi',
    Address: 'Ordu Cd. No:140, Aksaray',
    District: 'Fatih',
    Latitude: 41.009,
    Longitude: 28.952,
    Rate: 8.4,
    IsOpen: false,
    WorkTimes: '17:00 - 02:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: true,
    PackageMinPrice: 0,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.turkish],
    TypesList: [T.music, T.card],
    dishes: ['kebab', 'salad', 'drink'],
    logo: ['AO', 'd35400'],
  },
  {
    Id: 7,
    Title: 'Balat Ev Yemekleri',
    Description: 'Anne eli değmiş tencere yemekleri',
    Address: 'Vodina Cd. No:41, Balat',
    District: 'Fatih',
    Latitude: 41.0294,
    Longitude: 28.9488,
    ...open(8.0),
    WorkTimes: '11:00 - 20:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: true,
    PackageMinPrice: 80,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.turkish],
    TypesList: [T.delivery, T.card],
    dishes: ['manti', 'soup', 'salad'],
    logo: ['BE', '8e44ad'],
    noCover: true,
  },
  {
    Id: 8,
    Title: 'Kaptan Burger',
    Description: 'El yapımı burger ve çıtır patates',
    Address: 'Ihlamurdere Cd. No:12',
    District: 'Beşiktaş',
    Latitude: 41.0422,
    Longitude: 29.0073,
    ...open(7.4),
    WorkTimes: '11:00 - 02:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: true,
    PackageMinPrice: 120,
    DiscountPercent: 5,
    CampaignType: 1,
    Kitchens: [KITCHEN.fastFood],
    TypesList: [T.wifi, T.delivery, T.card],
    dishes: ['burger', 'fries', 'drink'],
    logo: ['KB', 'f39c12'],
  },
  {
    Id: 9,
    Title: 'Kuzguncuk Çay Bahçesi',
    Description: 'Boğaz manzaralı çay bahçesi',
    Address: 'Kuzguncuk Mh., İcadiye Cd. No:7',
    District: 'Üsküdar',
    Latitude: 41.0364,
    Longitude: 29.0305,
    ...open(7.9),
    WorkTimes: '08:00 - 23:00',
    MemberTypeId: SILVER,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.cafe],
    TypesList: [T.garden, T.kids, T.pets],
    dishes: ['tea', 'breakfast', 'tea'],
    logo: ['KC', '16a085'],
  },
  {
    Id: 10,
    Title: 'Moda Mantı Evi',
    Description: 'Kayseri usulü el açması mantı',
    Address: 'Moda Cd. No:88',
    District: 'Kadıköy',
    Latitude: 40.9833,
    Longitude: 29.0256,
    ...open(9.3),
    WorkTimes: '11:00 - 22:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: false,
    PackageMinPrice: 100,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.turkish],
    TypesList: [T.delivery, T.vegetarian],
    dishes: ['manti', 'pide', 'drink'],
    logo: ['MM', 'b03a2e'],
  },
  {
    Id: 11,
    Title: 'Boğaz Sushi Bar',
    Description: 'Boğaz kıyısında sushi ve ramen',
    Address: 'Muallim Naci Cd. No:60, Kuruçeşme',
    District: 'Beşiktaş',
    Latitude: 41.062,
    Longitude: 29.035,
    ...open(8.9),
    WorkTimes: '12:00 - 23:30',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: true,
    PackageMinPrice: 250,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.farEast, KITCHEN.seafood],
    TypesList: [T.terrace, T.card, T.delivery],
    dishes: ['sushi', 'tea', 'pasta'],
    logo: ['BS', '2c3e50'],
  },
  {
    Id: 12,
    Title: 'Nazlı Tatlı Evi',
    Description: 'Antep fıstıklı baklava ve sütlü tatlılar',
    Address: 'Alemdar Mh., Türbe Sk. No:2',
    District: 'Fatih',
    Latitude: 41.0064,
    Longitude: 28.9797,
    ...open(9.5),
    WorkTimes: '09:00 - 00:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: true,
    PackageMinPrice: 0,
    DiscountPercent: 10,
    CampaignType: 4,
    Kitchens: [KITCHEN.dessert, KITCHEN.cafe],
    TypesList: [T.wifi, T.card, T.kids],
    dishes: ['baklava', 'tea', 'kunefe'],
    logo: ['NT', '7cb342'],
  },
  {
    Id: 13,
    Title: 'Vegan Bahçe',
    Description: 'Bitkisel mutfak, mevsim sebzeleri',
    Address: 'Akarsu Yokuşu No:19, Cihangir',
    District: 'Beyoğlu',
    Latitude: 41.0315,
    Longitude: 28.983,
    ...open(7.1),
    WorkTimes: '10:00 - 22:00',
    MemberTypeId: STANDARD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: false,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.vegan],
    TypesList: [T.vegetarian, T.garden, T.pets],
    dishes: ['salad', 'soup', 'drink'],
    logo: ['VB', '2e7d32'],
  },
  {
    Id: 14,
    Title: 'Eminönü Balık Ekmek',
    Description: 'İskele başında balık ekmek',
    Address: 'Eminönü İskelesi Yanı',
    District: 'Fatih',
    Latitude: 41.0178,
    Longitude: 28.9735,
    ...open(6.8),
    WorkTimes: '09:00 - 21:00',
    MemberTypeId: SILVER,
    MemberTypeOrder: true,
    OrderStatus: false,
    HasWaiterFeature: false,
    IsOnlinePayment: false,
    PackageMinPrice: 0,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.seafood, KITCHEN.fastFood],
    TypesList: [T.terrace],
    dishes: ['fish', 'drink', 'salad'],
    logo: ['EB', '1f618d'],
  },
  {
    Id: 15,
    Title: 'Fener Lahmacun Salonu',
    Description: 'Taş fırında lahmacun ve pide',
    Address: 'Vodina Cd. No:2, Fener',
    District: 'Fatih',
    Latitude: 41.0335,
    Longitude: 28.951,
    ...open(8.1),
    WorkTimes: '11:00 - 23:00',
    MemberTypeId: GOLD,
    MemberTypeOrder: true,
    OrderStatus: true,
    HasWaiterFeature: true,
    IsOnlinePayment: true,
    PackageMinPrice: 90,
    DiscountPercent: 0,
    CampaignType: 0,
    Kitchens: [KITCHEN.turkish],
    TypesList: [T.delivery, T.card],
    dishes: ['lahmacun', 'pide', 'drink'],
    logo: ['FL', 'c0392b'],
  },
];

/**
 * The two lists are linked by id only: a product names its venue in BranchId, and a venue reaches
 * its products through the ProductIds of its sub-categories.
 */
export interface Catalogue {
  venues: Venue[];
  /**
   * Flat over all venues: in the order of the seeds, then in menu order.
   */
  products: Product[];
}

/** Builds fresh venue and product records from the seed, with every id in place. */
export function buildCatalogue(): Catalogue {
  const venues: Venue[] = [];
  const products: Product[] = [];
  // One counter for options, extras and removals of the whole catalogue, so a choice id alone
  // identifies a choice. It restarts at 1 in each call, so an unchanged seed gives the same ids
  // again, while one more choice in venue 1 shifts the ids of all later ones.
  let choiceId = 1;
  // Ids follow the order in which the product literal below calls this: options, then extras, then
  // removals. Product 107 takes seven in a row: two doughs, three extras, two removals. Reordering
  // those properties would renumber the choices.
  const choice = (Title: string, Price: number) => ({ Id: choiceId++, Title, Price });
  for (const seed of SEEDS) {
    // Takes out the three inputs that are not part of `Venue`, so that spreading `fields` does not
    // carry them into the record.
    const { dishes, logo, noCover, ...fields } = seed;
    const photo = media.venue(dishes, seed.Id);
    // `fields` has to come first: the later TypesList and Kitchens replace the seed's arrays with
    // copies. With the spread last, the seed's own arrays would win, and changing a built venue
    // would change `SEEDS` and the next build.
    const venue: Venue = {
      ...fields,
      City: 'İstanbul',
      PackageCurrency: CURRENCY,
      ListPhoto: photo,
      DetailPhoto: noCover ? '' : photo,
      LogoPhoto: media.logo(logo[0], logo[1]),
      TypesList: fields.TypesList.map((t) => ({ ...t })),
      Kitchens: [...fields.Kitchens],
      Categories: [],
    };
    // Counts products per venue. It is declared outside the category loop because a restart in
    // each category would give two products the same id.
    let n = 0;
    (MENUS[seed.Id] ?? []).forEach((cat, ci) => {
      // Leaves room for ten categories per venue: an eleventh in venue 1 would get 21, the id of
      // venue 2's first. Sub-category ids have the same limit within a category.
      const catId = seed.Id * 10 + ci + 1;
      // GlobalCategoryId is undefined for a category without a global one; JSON.stringify then
      // leaves the key out.
      const record: VenueCategory = {
        Id: catId,
        Title: cat.title,
        Image: media.tile(cat.dish, catId),
        DiscountPercent: cat.discount ?? 0,
        BranchId: seed.Id,
        GlobalCategoryId: cat.global,
        SubCategories: [],
      };
      cat.subs.forEach((sub, si) => {
        // Sub-categories are counted from 1 within their category: "Kebaplar" is the second of
        // category 11 and gets 112.
        const subId = catId * 10 + si + 1;
        const ids: number[] = [];
        for (const p of sub.products) {
          n += 1;
          // `n` was raised just before, so numbering starts at 1. Up to 100 products fit: number
          // 101 of venue 1 would be 201, the first product of venue 2.
          const id = seed.Id * 100 + n;
          ids.push(id);
          // Discount values are copied, not calculated: 107 states 50, while 17 % off 60 would be
          // 49.8. Without a discount, DiscountPrice equals Price. `??` matters for BasketStatus:
          // it keeps the explicit false of 118, which `||` would turn into true. Picture names
          // contain the product id, and `gallery` adds a second one: 101 gets kofte-101.png and
          // kofte-101b.png, a null dish gets an empty list. FreeExtraCount is left out when it is
          // absent or 0.
          products.push({
            Id: id,
            BranchId: seed.Id,
            CategoryId: catId,
            SubCategoryId: subId,
            Title: p.title,
            Description: p.description ?? '',
            Price: p.price,
            DiscountPrice: p.discountPrice ?? p.price,
            DiscountType: p.discountType ?? 0,
            Discount: p.discount ?? 0,
            Images: p.dish
              ? p.gallery
                ? [`${p.dish}-${id}.png`, `${p.dish}-${id}b.png`]
                : [`${p.dish}-${id}.png`]
              : [],
            IsOptionRequired: p.required ?? false,
            BasketStatus: p.basket ?? true,
            OptionList: (p.options ?? []).map(([Title, values]) => ({
              Title,
              OptionViewListModel: values.map(([t, price, selected]) => ({
                ...choice(t, price),
                Selected: selected ?? false,
              })),
            })),
            OptionExtraList: (p.extras ?? []).map(([t, price]) => choice(t, price)),
            ...(p.freeExtras ? { FreeExtraCount: p.freeExtras } : {}),
            OptionExtraRemovalList: (p.removals ?? []).map(([t, price]) => choice(t, price)),
            ...(p.types ? { TypesList: p.types.map((t) => ({ ...t })) } : {}),
          });
        }
        // Runs after the product loop, when `ids` is complete. A sub-category without products
        // would still be added, with an empty list.
        record.SubCategories.push({ Id: subId, Title: sub.title, ProductIds: ids });
      });
      venue.Categories.push(record);
    });
    venues.push(venue);
  }
  // All records are new objects, so a caller can change them and call again for the initial state.
  return { venues, products };
}
