// Campaigns, announcements, home banners and the neighbourhoods of the geocoding reply.
import { media } from '../images/pictures';

/**
 * A campaign carries its target (TableType with TableId), the venue and category around that
 * target, and its own position.
 */
export interface CampaignRecord {
  Id: number;
  Title: string;
  ShortDescription: string;
  /**
   * HTML, or empty when the short description says it all.
   */
  Description: string;
  Image: string;
  /**
   * Decides how TableId is to be read, so the two must change together. In the seeds, type 1
   * repeats the venue id (12 and 12), while type 4 holds 101, the number a home banner uses as its
   * ProductId.
   */
  TableType: number;
  TableId: number;
  /**
   * 0 when the campaign belongs to no venue, as in the seed with the unknown target kind.
   */
  BranchId: number;
  /**
   * Filled only by the seeds of types 3 and 4 (41 and 11); 0 in the others.
   */
  CategoryId: number;
  /** Where the campaign runs; the list keeps campaigns within 20 km of the caller. */
  Latitude: number;
  /**
   * The seeded points lie close together: latitudes run from 41.0064 to 41.0256, about 2 km, so a
   * caller standing among them is within 20 km of all six. Moving one far away would drop it from
   * that caller's list.
   */
  Longitude: number;
}

/**
 * Unlike a campaign, an announcement has no position; its venue and its link are both optional,
 * and are marked as absent by 0 and by an empty text.
 */
export interface AnnouncementRecord {
  Id: number;
  Title: string;
  ShortDescription: string;
  /**
   * HTML, so markup characters in a seed text take effect as tags.
   */
  Description: string;
  Image: string;
  BranchId: number;
  UrlRedirect: string;
}

/**
 * Type decides which of the optional ids are present, and absent ids are left out instead of being
 * set to 0.
 */
export interface SliderRecord {
  Image: string;
  /**
   * In the seeds, 1 comes with a BranchId and perhaps a ProductId, 2 with an AnnouncementId, and 5
   * with no id.
   */
  Type: number;
  ProductId?: number;
  BranchId?: number;
  /**
   * Has to equal an Id from seedAnnouncements; the seeded banner uses 3, the jazz night.
   */
  AnnouncementId?: number;
}

/**
 * Builds new records on each call, so a change made to one result does not reach the next.
 * Campaigns 1 and 4 share venue 1 and therefore the same coordinates; move both together. Where a
 * picture is given a "p10" or "p15" argument, the texts name the same percentage, so a changed
 * discount has to be edited in both places.
 */
export function seedCampaigns(): CampaignRecord[] {
  return [
    {
      Id: 1,
      Title: "Lale Köfte Evi'nde %10 indirim",
      ShortDescription: 'Tüm menüde geçerli, hafta içi her gün.',
      Description: '',
      Image: media.banner('kofte', 'c0392b', 'e67e22', 'p10'),
      TableType: 1,
      TableId: 1,
      BranchId: 1,
      CategoryId: 0,
      Latitude: 41.0087,
      Longitude: 28.9771,
    },
    {
      Id: 2,
      Title: 'Pizzalarda %15 indirim',
      ShortDescription: "Galata Pizza Atölyesi'nin bütün pizzalarında.",
      Description: '',
      Image: media.banner('pizza', 'e84118', 'f39c12', 'p15'),
      TableType: 2,
      TableId: 21,
      BranchId: 2,
      CategoryId: 0,
      Latitude: 41.0256,
      Longitude: 28.9741,
    },
    {
      Id: 3,
      Title: 'İkinci kahve bizden',
      ShortDescription: 'Espresso bazlı kahvelerde ikinci fincan hediye.',
      Description:
        "<h3>İkinci kahve bizden!</h3><p>Kahve Durağı Sirkeci'de espresso bazlı kahvelerden birini alana <b>ikinci fincan hediye</b>.</p><ul><li>Hafta içi 08:00 - 12:00 arası geçerlidir.</li><li>Diğer kampanyalarla birleştirilemez.</li></ul>",
      Image: media.banner('coffee', '6d4c41', 'a1887f'),
      TableType: 3,
      TableId: 411,
      BranchId: 4,
      CategoryId: 41,
      Latitude: 41.0148,
      Longitude: 28.977,
    },
    {
      Id: 4,
      Title: 'Izgara Köfte şimdi 270 ₺',
      ShortDescription: 'Közlenmiş biber ve pilav ile.',
      Description: '',
      Image: media.banner('kofte', '8e5a3b', 'd35400'),
      TableType: 4,
      TableId: 101,
      BranchId: 1,
      CategoryId: 11,
      Latitude: 41.0087,
      Longitude: 28.9771,
    },
    {
      Id: 5,
      Title: 'Bayrama özel baklava kutusu',
      ShortDescription: "Nazlı Tatlı Evi'nde 1 kg kutularda %10 indirim.",
      Description:
        '<p>Bayram boyunca <b>1 kg fıstıklı baklava</b> kutularında %10 indirim. Stoklarla sınırlıdır.</p>',
      Image: media.banner('baklava', '7cb342', 'c0ca33', 'p10'),
      TableType: 1,
      TableId: 12,
      BranchId: 12,
      CategoryId: 0,
      Latitude: 41.0064,
      Longitude: 28.9797,
    },
    {
      // An unknown target kind: the app leads home. No picture, to exercise the fallback.
      Id: 6,
      Title: 'Yaz menüleri çok yakında',
      ShortDescription: 'Serinleten tatlar yolda.',
      Description: '',
      Image: '',
      TableType: 7,
      TableId: 0,
      BranchId: 0,
      CategoryId: 0,
      Latitude: 41.0082,
      Longitude: 28.9784,
    },
  ];
}

/**
 * The four records cover each pairing of venue and link: the first has only a venue, the second
 * only a link, the third both, the fourth neither. The fourth also has no picture. Keep these
 * combinations when editing the texts.
 */
export function seedAnnouncements(): AnnouncementRecord[] {
  return [
    {
      Id: 1,
      Title: 'Moda Mantı Evi artık Velmor’da',
      ShortDescription: 'El açması mantıyı masanızdan sipariş edin.',
      Description:
        "<p>Kadıköy Moda'nın sevilen mantıcısı artık Velmor'da. Masanızdaki QR kodu okutun, siparişiniz mutfağa ulaşsın.</p>",
      Image: media.banner('manti', 'b03a2e', 'e57373'),
      BranchId: 10,
      UrlRedirect: '',
    },
    {
      Id: 2,
      Title: "İstanbul'un en iyi kahvaltı mekanları",
      ShortDescription: 'Editörlerimizin seçtiği 10 adres.',
      Description:
        '<p>Hafta sonu kahvaltısı için nereye gideceğinizi bilemiyor musunuz? <b>Editörlerimizin seçtiği</b> adresler blogumuzda.</p>',
      Image: media.banner('breakfast', 'f39c12', 'f7dc6f'),
      BranchId: 0,
      UrlRedirect: 'https://www.velmor.com.tr/blog/kahvalti-rehberi',
    },
    {
      Id: 3,
      Title: 'Galata Pizza Atölyesi’nde caz gecesi',
      ShortDescription: 'Cuma akşamı canlı müzik eşliğinde pizza.',
      Description:
        "<p>Bu cuma 21:00'de <b>canlı caz</b> eşliğinde odun fırınından pizzalar. Rezervasyon için bağlantıya göz atın.</p>",
      Image: media.banner('pizza', '2c3e50', '5d6d7e'),
      BranchId: 2,
      UrlRedirect: 'https://www.velmor.com.tr/etkinlikler/galata-caz-gecesi',
    },
    {
      Id: 4,
      Title: 'Uygulamamız yenilendi',
      ShortDescription: 'Daha hızlı, daha kolay sipariş.',
      Description:
        '<p>Yeni sürümle birlikte <b>kayıtlı kartla ödeme</b> ve <b>paket sipariş</b> artık çok daha kolay.</p>',
      Image: '',
      BranchId: 0,
      UrlRedirect: '',
    },
  ];
}

/**
 * The first three banners repeat the picture arguments of campaigns 1 and 2 and of announcement 3,
 * so a changed picture there needs the same change here. The first two also show both forms of
 * type 1: one with a product, one with a venue alone.
 */
export function seedSliders(): SliderRecord[] {
  return [
    { Image: media.banner('kofte', 'c0392b', 'e67e22', 'p10'), Type: 1, ProductId: 101, BranchId: 1 },
    { Image: media.banner('pizza', 'e84118', 'f39c12', 'p15'), Type: 1, BranchId: 2 },
    { Image: media.banner('pizza', '2c3e50', '5d6d7e'), Type: 2, AnnouncementId: 3 },
    // A banner kind the app does not act on.
    { Image: media.banner('drink', '00897b', '4db6ac'), Type: 5 },
  ];
}

/**
 * One address with its point; the parts are kept separate, with the street in a long and a short
 * form.
 */
export interface Neighbourhood {
  lat: number;
  lng: number;
  /**
   * Text, not a number, as is the postal code: neither is meant for arithmetic.
   */
  number: string;
  route: string;
  routeShort: string;
  neighbourhood: string;
  district: string;
  postal: string;
}

/**
 * Built once when the module loads and shared from then on, unlike the seed functions above, so
 * treat the entries as read-only. Districts repeat (Fatih, Beyoğlu and Beşiktaş occur more than
 * once), so a district does not identify an entry, while the neighbourhood names are distinct. The
 * first point equals that of campaign 6 and the third that of campaign 2.
 */
export const NEIGHBOURHOODS: Neighbourhood[] = [
  {
    lat: 41.0082,
    lng: 28.9784,
    number: '3',
    route: 'Divanyolu Caddesi',
    routeShort: 'Divanyolu Cd.',
    neighbourhood: 'Alemdar',
    district: 'Fatih',
    postal: '34122',
  },
  {
    lat: 41.0335,
    lng: 28.9779,
    number: '12',
    route: 'İstiklal Caddesi',
    routeShort: 'İstiklal Cd.',
    neighbourhood: 'Tomtom',
    district: 'Beyoğlu',
    postal: '34433',
  },
  {
    lat: 41.0256,
    lng: 28.9741,
    number: '5',
    route: 'Büyük Hendek Caddesi',
    routeShort: 'Büyük Hendek Cd.',
    neighbourhood: 'Bereketzade',
    district: 'Beyoğlu',
    postal: '34421',
  },
  {
    lat: 41.0178,
    lng: 28.9735,
    number: '1',
    route: 'Ragıp Gümüşpala Caddesi',
    routeShort: 'Ragıp Gümüşpala Cd.',
    neighbourhood: 'Rüstem Paşa',
    district: 'Fatih',
    postal: '34116',
  },
  {
    lat: 41.009,
    lng: 28.952,
    number: '140',
    route: 'Ordu Caddesi',
    routeShort: 'Ordu Cd.',
    neighbourhood: 'Mimar Kemalettin',
    district: 'Fatih',
    postal: '34130',
  },
  {
    lat: 41.0294,
    lng: 28.9488,
    number: '41',
    route: 'Vodina Caddesi',
    routeShort: 'Vodina Cd.',
    neighbourhood: 'Balat',
    district: 'Fatih',
    postal: '34087',
  },
  {
    lat: 41.0422,
    lng: 29.0073,
    number: '12',
    route: 'Ihlamurdere Caddesi',
    routeShort: 'Ihlamurdere Cd.',
    neighbourhood: 'Sinanpaşa',
    district: 'Beşiktaş',
    postal: '34353',
  },
  {
    lat: 41.0364,
    lng: 29.0305,
    number: '7',
    route: 'İcadiye Caddesi',
    routeShort: 'İcadiye Cd.',
    neighbourhood: 'Kuzguncuk',
    district: 'Üsküdar',
    postal: '34674',
  },
  {
    lat: 40.9833,
    lng: 29.0256,
    number: '88',
    route: 'Moda Caddesi',
    routeShort: 'Moda Cd.',
    neighbourhood: 'Caferağa',
    district: 'Kadıköy',
    postal: '34710',
  },
  {
    lat: 41.062,
    lng: 29.035,
    number: '60',
    route: 'Muallim Naci Caddesi',
    routeShort: 'Muallim Naci Cd.',
    neighbourhood: 'Kuruçeşme',
    district: 'Beşiktaş',
    postal: '34345',
  },
];
