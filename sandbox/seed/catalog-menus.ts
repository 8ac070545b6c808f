// The menus of the seed venues, keyed by venue id. Product ids are venue id × 100 + position
// in the menu (counted from 1), so venue 1's first product is 101.
import {
  category,
  coffeeMilk,
  cupSize,
  drinkSize,
  item,
  off,
  pizzaSize,
  portion,
  type CategorySeed,
} from './catalog-menu';
import { GLOBAL } from './catalog-lookups';

/**
 * One tag object shared by the dishes that list it in `types`: 104, 206, 307, 601, 1302 and 1502.
 * `buildCatalogue` spreads each tag into a new object, so editing the TypesList of one built
 * product leaves this constant and the other products alone, while editing the constant changes
 * all of them at the next build. Nothing derives the tag from the texts: 603 has "Acılı marine" in
 * its description and stays untagged because it passes no `types`. A new hot dish therefore needs
 * the tag written out.
 */
const spicy = { Name: 'spicy', Text: 'Acılı' };
/**
 * The venue feature `T.vegetarian` in catalog-venues.ts has the same Name but its own object and a
 * longer Text, so a change of wording here does not reach the venue's list. `types` is an array
 * and its order is kept: 1302 passes `[veggie, spicy]` and gets its two tags in that order. A dish
 * without `types` ends up with no TypesList key at all, not with an empty list, so code that reads
 * the built products must allow for the missing key.
 */
const veggie = { Name: 'vegetarian', Text: 'Vejetaryen' };

/**
 * Menus 3, 6, 8, 10, 14 and 15 hold this same seed object. That works because `buildCatalogue`
 * only reads it and writes a new record for each appearance: it becomes 311 in venue 3, 606 in
 * venue 6 and 1505 in venue 15, each with its own picture name such as drink-311.png. A change of
 * price or text here shows in all six menus. Venue 1 does not use it: product 117 repeats the
 * title, text and price with a null dish, because that case needs a product without pictures, so a
 * price change has to be made there too.
 */
const ayran = item('Ayran', 'Bol köpüklü, ev yapımı', 35, 'drink');
/**
 * Shared by menus 1, 5, 9, 10 and 12, where its position gives it the ids 120, 505, 901, 1007 and
 * 1206. No id can be stored here, since the number depends on how many products come before it in
 * the venue. In venue 9 it is the first product, so a dish put in front of it would turn 901 into
 * 902 and move the rest of that menu as well. Without options, extras or removals it gets three
 * empty lists in the built record and uses up no choice ids.
 */
const tea = item('Çay', 'İnce belli bardakta taze demlenmiş çay', 20, 'tea');
/**
 * One option group, "Şeker", whose values are tuples of title, price and an optional preselected
 * flag. Only "Sade" carries `true`; for the other three the builder turns the absent flag into
 * `Selected: false`. All prices are 0, so the choice never moves the price from 65. `required` is
 * not passed, so IsOptionRequired becomes false even though a value is preselected: the two
 * settings are independent. The coffee appears as 121, 406, 904 and 1207, and each appearance
 * draws four new choice ids, so an id of "Orta" taken from one venue does not fit another.
 */
const turkishCoffee = item('Türk Kahvesi', 'Lokum ile servis edilir', 65, 'coffee', {
  options: [
    [
      'Şeker',
      [
        ['Sade', 0, true],
        ['Az Şekerli', 0],
        ['Orta', 0],
        ['Şekerli', 0],
      ],
    ],
  ],
});
/**
 * `drinkSize` is a ready-made group, a pair of title and values, so it goes into `options` as one
 * element of the array; `portion(120)` in the menus below is a call whose result takes the same
 * place. Both end up as one entry of OptionList. The cola is 119, 211 and 807, and although the
 * three share this seed and the group inside it, the builder maps the values to new objects with
 * new ids, so the size choices of one venue's cola are distinct from those of the others.
 */
const cola = item('Kola', 'Soğuk servis edilir', 45, 'drink', { options: [drinkSize] });
/**
 * Shared by menus 2, 3 and 4 as products 210, 312 and 410. In venue 2 it stands before the cola,
 * which makes the cola 211; swapping the two entries would swap their ids, and a stored reference
 * to 210 would then mean the other drink. The same holds for each list below: order is part of a
 * product's identity and not just its place on screen, so a new drink goes to the end of the
 * venue's last list if the existing ids are to stay.
 */
const lemonade = item('Ev Yapımı Limonata', 'Taze sıkılmış limon ve nane ile', 70, 'drink');

/**
 * `buildCatalogue` looks menus up by the Id of a venue seed: a venue without a key here gets no
 * categories, and a key without a venue is never read. Each category takes title, dish, global
 * category, a list of pairs (sub-category title, products) and an optional discount percent. That
 * percent is written separately from the venue's DiscountPercent, and nothing compares them: venue
 * 2 has 15 in both places, so change both together. Product numbers run on through all categories
 * of a venue: the soups of venue 1 start at 111 because ten products precede them.
 */
export const MENUS: Record<number, CategorySeed[]> = {
  1: [
    category(
      'Izgaralar',
      'kofte',
      GLOBAL.grill,
      [
        [
          'Köfteler',
          [
            // 101: a required group with a preselected value, extras out of price order with
            // two free, removals with and without a price, a percentage discount.
            item('Izgara Köfte', 'Közlenmiş biber, domates ve pilav ile', 300, 'kofte', {
              ...off(10, 300),
              gallery: true,
              required: true,
              options: [portion(120)],
              extras: [
                ['Közlenmiş Biber', 15],
                ['Ekstra Pilav', 25],
                ['Cacık', 20],
                ['Acılı Ezme', 10],
              ],
              freeExtras: 2,
              removals: [
                ['Soğan', 0],
                ['Pilav', 20],
              ],
            }),
            item('Kaşarlı Köfte', 'Eritilmiş kaşar peyniri ile', 330, 'kofte'),
            item('Çöp Şiş', 'Ince doğranmış kuzu eti, lavaş üzerinde', 360, 'kebab'),
          ],
        ],
        [
          'Kebaplar',
          [
            // 104: two required groups, only one of them preselected.
            item('Adana Kebap', 'Zırh kıyması, közlenmiş domates ve biber ile', 340, 'kebab', {
              required: true,
              options: [
                [
                  'Acı Seviyesi',
                  [
                    ['Acısız', 0],
                    ['Az Acılı', 0],
                    ['Acılı', 0],
                  ],
                ],
                portion(110),
              ],
              types: [spicy],
            }),
            item('Urfa Kebap', 'Acısız zırh kıyması, sumaklı soğan ile', 340, 'kebab'),
            // 106: an optional group, extras without free ones.
            item('Tavuk Şiş', 'Yoğurtlu marine tavuk göğsü', 280, 'kebab', {
              options: [
                [
                  'Yan Ürün',
                  [
                    ['Pirinç Pilavı', 0],
                    ['Bulgur Pilavı', 0],
                    ['Patates Kızartması', 15],
                  ],
                ],
              ],
              extras: [
                ['Ekstra Sos', 10],
                ['Lavaş', 8],
              ],
              removals: [['Domates', 0]],
            }),
          ],
        ],
      ],
      10,
    ),
    category('Pide & Lahmacun', 'pide', GLOBAL.grill, [
      [
        'Pideler',
        [
          // 107: the worked example. Thick dough, all three extras and no butter, two units:
          // 100 + 10 + 12 - 6 = 116.
          item('Kıymalı Pide', 'Taş fırında, bol kıymalı', 60, 'pide', {
            discountPrice: 50,
            discountType: 1,
            discount: 17,
            options: [
              [
                'Hamur',
                [
                  ['İnce Hamur', 0, true],
                  ['Kalın Hamur', 5],
                ],
              ],
            ],
            extras: [
              ['Kaşar', 6],
              ['Yumurta', 2],
              ['Sucuk', 4],
            ],
            freeExtras: 2,
            removals: [
              ['Tereyağı', 3],
              ['Maydanoz', 0],
            ],
          }),
          item('Kaşarlı Pide', 'Bol kaşarlı, tereyağlı', 220, 'pide'),
        ],
      ],
      [
        'Lahmacun',
        [
          item('Lahmacun', 'İnce hamur, maydanoz ve limon ile', 90, 'lahmacun'),
          item('Fındık Lahmacun', 'Üç adet mini lahmacun', 110, 'lahmacun'),
        ],
      ],
    ]),
    category('Çorbalar', 'soup', GLOBAL.homeFood, [
      [
        'Çorbalar',
        [
          // 111: one free extra; the cheaper one is the free one.
          item('Mercimek Çorbası', 'Tereyağlı ve kıtır ekmekli', 90, 'soup', {
            extras: [
              ['Kıtır Ekmek', 30],
              ['Tereyağlı Sos', 10],
            ],
            freeExtras: 1,
          }),
          item('Ezogelin Çorbası', 'Bulgur, mercimek ve nane ile', 90, null, { types: [veggie] }),
        ],
      ],
    ]),
    category('Tatlılar', 'baklava', GLOBAL.dessert, [
      [
        'Sütlü Tatlılar',
        [item('Fırın Sütlaç', 'Fındık serpilmiş', 110, 'cake'), item('Kazandibi', 'Tarçın ile', 120, 'cake')],
      ],
      [
        'Şerbetli Tatlılar',
        [
          // 115: an amount discount, shown without a badge.
          item('Künefe', 'Hatay peyniri ve Antep fıstığı ile', 150, 'kunefe', {
            discountPrice: 130,
            discountType: 2,
            discount: 20,
          }),
          item('Fıstıklı Baklava', 'Dört dilim', 180, 'baklava', off(15, 180)),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      [
        'Soğuk İçecekler',
        [
          // 117: no pictures, so a row card.
          item('Ayran', 'Bol köpüklü, ev yapımı', 35, null),
          // 118: shown but not orderable through the app.
          item('Şalgam Suyu', 'Acılı veya acısız, yalnızca masada servis', 40, 'drink', { basket: false }),
          cola,
        ],
      ],
      ['Sıcak İçecekler', [tea, turkishCoffee]],
    ]),
    // A category without sub-categories.
    category('Şefin Önerileri', 'kebab', undefined, []),
  ],
  2: [
    category(
      'Pizzalar',
      'pizza',
      GLOBAL.pizza,
      [
        [
          'Klasik Pizzalar',
          [
            item('Margherita', 'Domates sosu, mozzarella, taze fesleğen', 260, 'pizza', {
              gallery: true,
              required: true,
              options: [pizzaSize],
              extras: [
                ['Ekstra Mozzarella', 35],
                ['Siyah Zeytin', 15],
                ['Mantar', 20],
                ['Jalapeno', 15],
              ],
              freeExtras: 1,
              types: [veggie],
            }),
            item('Karışık Pizza', 'Sucuk, salam, mantar, biber, zeytin', 320, 'pizza', {
              required: true,
              options: [pizzaSize],
            }),
            item('Sucuklu Pizza', 'Kasap sucuk ve kaşar', 300, 'pizza', {
              ...off(15, 300),
              required: true,
              options: [pizzaSize],
            }),
          ],
        ],
        [
          'Özel Pizzalar',
          [
            item('Trüflü Mantarlı Pizza', 'Trüf yağı, kültür mantarı, roka', 380, 'pizza'),
            item('Dört Peynirli Pizza', 'Mozzarella, gorgonzola, parmesan, keçi peyniri', 360, 'pizza'),
          ],
        ],
      ],
      15,
    ),
    category('Makarnalar', 'pasta', undefined, [
      [
        'Makarnalar',
        [
          item('Penne Arrabbiata', 'Acılı domates sosu', 240, 'pasta', { types: [spicy] }),
          item('Fettuccine Alfredo', 'Kremalı mantar sos, parmesan', 270, 'pasta'),
        ],
      ],
    ]),
    category('Tatlılar', 'cake', GLOBAL.dessert, [
      [
        'Tatlılar',
        [
          item('Tiramisu', 'Mascarpone ve espresso', 170, 'cake'),
          item('Panna Cotta', 'Orman meyveli sos', 150, 'cake'),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      ['İçecekler', [lemonade, cola, item('Maden Suyu', 'Sade', 30, null)]],
    ]),
  ],
  3: [
    category(
      'Balıklar',
      'fish',
      GLOBAL.fish,
      [
        [
          'Izgara Balıklar',
          [
            item('Levrek Izgara', 'Roka ve limon ile', 520, 'fish', { removals: [['Roka', 0]] }),
            item('Çipura Izgara', 'Mevsim salatası ile', 480, 'fish'),
            item('Somon Izgara', 'Sebze garnitürü ile', 560, 'fish', off(10, 560)),
          ],
        ],
        [
          'Tavalar',
          [
            item('Hamsi Tava', 'Mısır unuyla, mevsiminde', 320, 'fish'),
            item('Kalamar Tava', 'Tarator sos ile', 380, 'fish'),
          ],
        ],
      ],
      20,
    ),
    category('Mezeler', 'salad', undefined, [
      [
        'Soğuk Mezeler',
        [
          item('Haydari', 'Süzme yoğurt, dereotu, sarımsak', 110, 'salad'),
          item('Atom', 'Kuru biber ve yoğurt', 120, 'salad', { types: [spicy] }),
          item('Deniz Börülcesi', 'Zeytinyağlı, sarımsaklı', 130, null),
        ],
      ],
    ]),
    category('Salatalar', 'salad', undefined, [
      [
        'Salatalar',
        [
          item('Roka Salatası', 'Parmesan ve nar ekşisi ile', 150, 'salad'),
          item('Çoban Salata', 'Domates, salatalık, biber, soğan', 120, 'salad'),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [['İçecekler', [ayran, lemonade]]]),
  ],
  4: [
    category(
      'Kahveler',
      'coffee',
      GLOBAL.coffee,
      [
        [
          'Espresso Bazlı',
          [
            item('Espresso', 'Tek shot', 70, 'coffee'),
            item('Caffè Latte', 'Espresso ve buharda ısıtılmış süt', 95, 'coffee', {
              gallery: true,
              options: [coffeeMilk, cupSize],
            }),
            item('Cappuccino', 'Bol süt köpüklü', 95, 'coffee', { options: [coffeeMilk, cupSize] }),
            item('Flat White', 'Çift shot, ince süt köpüğü', 105, 'coffee', { options: [coffeeMilk] }),
          ],
        ],
        ['Demleme', [item('Filtre Kahve', 'Günün çekirdeği', 80, 'coffee'), turkishCoffee]],
      ],
      25,
    ),
    category('Tatlılar', 'cake', GLOBAL.dessert, [
      [
        'Pastalar',
        [
          item('San Sebastian Cheesecake', 'Akışkan kıvamlı', 160, 'cake', off(25, 160)),
          item('Brownie', 'Sıcak servis, dondurma ile', 130, 'cake'),
        ],
      ],
    ]),
    category('Soğuk İçecekler', 'drink', undefined, [
      ['Soğuk İçecekler', [item('Ice Latte', 'Buzlu', 105, 'drink'), lemonade]],
    ]),
  ],
  5: [
    category('Kahvaltılar', 'breakfast', GLOBAL.breakfast, [
      [
        'Kahvaltı Tabakları',
        [
          item(
            'Serpme Kahvaltı (2 kişilik)',
            'Peynir çeşitleri, zeytin, bal, kaymak, reçel, yumurta',
            750,
            'breakfast',
            { gallery: true },
          ),
          item('Kahvaltı Tabağı', 'Tek kişilik klasik kahvaltı', 320, 'breakfast'),
        ],
      ],
      [
        'Yumurtalar',
        [
          item('Menemen', 'Domates, biber, yumurta', 180, 'breakfast'),
          item('Sucuklu Yumurta', 'Sahanda', 200, 'breakfast'),
        ],
      ],
    ]),
    category('İçecekler', 'tea', undefined, [
      ['İçecekler', [tea, item('Taze Portakal Suyu', 'Sıkma', 90, 'drink')]],
    ]),
  ],
  6: [
    category('Ocakbaşı', 'kebab', GLOBAL.grill, [
      [
        'Şişler',
        [
          item('Adana Kebap', 'Zırh kıyması, ocakta', 350, 'kebab', { types: [spicy] }),
          item('Kuzu Şiş', 'Marine kuzu', 420, 'kebab'),
          item('Tavuk Kanat', 'Acılı marine', 260, 'kebab'),
        ],
      ],
    ]),
    category('Mezeler', 'salad', undefined, [
      [
        'Mezeler',
        [item('Acılı Ezme', 'Ocakbaşı usulü', 90, 'salad'), item('Humus', 'Tahinli', 110, 'salad')],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      ['İçecekler', [ayran, item('Şalgam Suyu', 'Acılı', 40, 'drink')]],
    ]),
  ],
  7: [
    category('Günün Yemekleri', 'manti', GLOBAL.homeFood, [
      [
        'Tencere Yemekleri',
        [
          item('Kuru Fasulye', 'Tereyağlı, pilav ile', 180, 'soup'),
          item('Karnıyarık', 'Fırında, kıymalı', 210, 'kebab'),
          item('İzmir Köfte', 'Patates ve biberle fırında', 230, 'kofte'),
        ],
      ],
      [
        'Pilavlar',
        [item('Tereyağlı Pirinç Pilavı', '', 80, null), item('Bulgur Pilavı', 'Domatesli', 80, null)],
      ],
    ]),
    category('Çorbalar', 'soup', undefined, [
      [
        'Çorbalar',
        [
          item('Tarhana Çorbası', 'Ev yapımı tarhana', 85, 'soup'),
          item('Yayla Çorbası', 'Naneli', 85, 'soup'),
        ],
      ],
    ]),
    category('Tatlılar', 'cake', GLOBAL.dessert, [
      ['Tatlılar', [item('Revani', 'Şerbetli irmik tatlısı', 100, 'cake')]],
    ]),
  ],
  8: [
    category(
      'Burgerler',
      'burger',
      GLOBAL.burger,
      [
        [
          'Dana Burgerler',
          [
            item('Klasik Burger', '150 g dana köfte, marul, domates, turşu', 290, 'burger', {
              gallery: true,
              required: true,
              options: [
                [
                  'Pişme Derecesi',
                  [
                    ['Az Pişmiş', 0],
                    ['Orta', 0, true],
                    ['İyi Pişmiş', 0],
                  ],
                ],
              ],
              extras: [
                ['Cheddar', 20],
                ['Karamelize Soğan', 15],
                ['Füme Hindi', 30],
                ['Jalapeno', 10],
              ],
              freeExtras: 2,
              removals: [
                ['Turşu', 0],
                ['Soğan', 0],
                ['Domates', 0],
              ],
            }),
            item('Cheeseburger', 'Çift cheddar', 320, 'burger', off(5, 320)),
            item('Double Burger', 'İki kat köfte', 420, 'burger'),
          ],
        ],
        ['Tavuk Burgerler', [item('Çıtır Tavuk Burger', 'Coleslaw ile', 260, 'burger')]],
      ],
      5,
    ),
    category('Yan Ürünler', 'fries', undefined, [
      [
        'Yan Ürünler',
        [
          item('Patates Kızartması', 'Çıtır, baharatlı', 90, 'fries'),
          item('Soğan Halkası', '8 adet', 100, 'fries'),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      ['İçecekler', [cola, ayran, item('Çikolatalı Milkshake', 'Dondurmalı', 130, 'drink')]],
    ]),
  ],
  9: [
    category('Sıcak İçecekler', 'tea', GLOBAL.coffee, [
      [
        'Çaylar',
        [tea, item('Fincan Çay', 'Büyük fincanda', 35, 'tea'), item('Ada Çayı', 'Bitki çayı', 45, 'tea')],
      ],
      ['Kahveler', [turkishCoffee, item('Salep', 'Tarçınlı, kışın', 90, 'coffee')]],
    ]),
    category('Atıştırmalıklar', 'breakfast', GLOBAL.breakfast, [
      [
        'Atıştırmalıklar',
        [
          item('Kaşarlı Tost', 'Köy ekmeğinde', 120, 'breakfast'),
          item('Peynirli Gözleme', 'Sac üstünde', 140, 'pide'),
          item('Simit', 'Susamlı', 25, null),
        ],
      ],
    ]),
  ],
  10: [
    category('Mantılar', 'manti', GLOBAL.homeFood, [
      [
        'Mantılar',
        [
          item('Kayseri Mantısı', 'Yoğurt, tereyağı ve pul biber ile', 260, 'manti', {
            gallery: true,
            options: [portion(90)],
            extras: [
              ['Ekstra Yoğurt', 20],
              ['Sumak', 0],
              ['Kuru Nane', 0],
            ],
            freeExtras: 2,
            removals: [['Sarımsak', 0]],
          }),
          item('Fırın Mantı', 'Çıtır, fırında', 280, 'manti'),
          item('Mantı Tabağı (Vejetaryen)', 'Patatesli mantı', 240, 'manti', { types: [veggie] }),
        ],
      ],
    ]),
    category('Gözlemeler', 'pide', undefined, [
      [
        'Gözlemeler',
        [
          item('Peynirli Gözleme', 'Beyaz peynir, maydanoz', 150, 'pide'),
          item('Patatesli Gözleme', 'Baharatlı', 140, 'pide'),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [['İçecekler', [ayran, tea]]]),
  ],
  11: [
    category('Sushi', 'sushi', undefined, [
      [
        'Maki',
        [
          item('California Roll', 'Yengeç, avokado, salatalık (8 adet)', 380, 'sushi'),
          item('Somon Avokado Roll', '8 adet', 420, 'sushi'),
        ],
      ],
      [
        'Nigiri',
        [item('Somon Nigiri', '2 adet', 220, 'sushi'), item('Ton Balığı Nigiri', '2 adet', 260, 'sushi')],
      ],
    ]),
    category('Sıcak Yemekler', 'pasta', undefined, [
      [
        'Sıcak Yemekler',
        [
          item('Tavuklu Ramen', 'Zencefilli et suyu', 340, 'soup'),
          item('Sebzeli Yakisoba', 'Soya soslu', 290, 'pasta', { types: [veggie] }),
        ],
      ],
    ]),
    category('İçecekler', 'tea', undefined, [['İçecekler', [item('Yeşil Çay', 'Japon usulü', 60, 'tea')]]]),
  ],
  12: [
    category(
      'Baklavalar',
      'baklava',
      GLOBAL.dessert,
      [
        [
          'Baklavalar',
          [
            item('Fıstıklı Baklava', 'Bir porsiyon, dört dilim', 190, 'baklava', {
              ...off(10, 190),
              gallery: true,
              options: [
                [
                  'Yanında',
                  [
                    ['Sade', 0, true],
                    ['Kaymaklı', 40],
                    ['Dondurmalı', 45],
                  ],
                ],
              ],
            }),
            item('Cevizli Baklava', 'Bir porsiyon', 160, 'baklava'),
            item('Şöbiyet', 'Kaymaklı', 200, 'baklava'),
          ],
        ],
        [
          'Sütlü Tatlılar',
          [item('Kazandibi', 'Tarçın ile', 120, 'cake'), item('Fırın Sütlaç', 'Fındıklı', 110, 'cake')],
        ],
      ],
      10,
    ),
    category('Sıcak İçecekler', 'tea', GLOBAL.coffee, [['Sıcak İçecekler', [tea, turkishCoffee]]]),
  ],
  13: [
    category('Ana Yemekler', 'salad', undefined, [
      [
        'Ana Yemekler',
        [
          item('Falafel Tabağı', 'Humus, tahin ve közlenmiş sebze ile', 230, 'salad', { types: [veggie] }),
          item('Sebzeli Köri', 'Hindistan cevizi sütüyle, pilav ile', 250, 'soup', {
            types: [veggie, spicy],
          }),
          item('Mercimek Köftesi', 'Marul ve limon ile', 160, 'kofte', { types: [veggie] }),
        ],
      ],
    ]),
    category('Salatalar', 'salad', undefined, [
      ['Salatalar', [item('Kinoa Salatası', 'Nar ve ceviz ile', 210, 'salad', { types: [veggie] })]],
    ]),
    category('Tatlılar', 'cake', GLOBAL.dessert, [
      ['Tatlılar', [item('Vegan Brownie', 'Yumurtasız, sütsüz', 140, 'cake')]],
    ]),
  ],
  14: [
    category('Balık Ekmek', 'fish', GLOBAL.fish, [
      [
        'Balık Ekmek',
        [
          item('Balık Ekmek', 'Izgara uskumru, soğan, marul', 150, 'fish'),
          item('Balık Dürüm', 'Lavaşta', 170, 'fish'),
        ],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      ['İçecekler', [item('Turşu Suyu', 'Acılı', 40, 'drink'), ayran]],
    ]),
  ],
  15: [
    category('Lahmacun & Pide', 'lahmacun', GLOBAL.grill, [
      [
        'Lahmacun',
        [
          item('Lahmacun', 'Taş fırında', 85, 'lahmacun', {
            extras: [
              ['Ekstra Limon', 0],
              ['Acı Sos', 5],
            ],
          }),
          item('Acılı Lahmacun', 'İsot ile', 95, 'lahmacun', { types: [spicy] }),
        ],
      ],
      [
        'Pideler',
        [item('Kaşarlı Pide', 'Bol kaşar', 210, 'pide'), item('Kuşbaşılı Pide', 'Dana kuşbaşı', 260, 'pide')],
      ],
    ]),
    category('İçecekler', 'drink', undefined, [
      ['İçecekler', [ayran, item('Şalgam Suyu', 'Acılı', 40, 'drink')]],
    ]),
  ],
};
