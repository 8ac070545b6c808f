/*
 * Feeds toCountryList one mixed reply and checks which rows survive and in what shape.
 */
import { toCountryList } from './country';

test('countries keep the service order, drop unusable entries and keep codes distinct', () => {
  const list = toCountryList([
    { PhoneNumberCode: '90', Title: 'Türkiye', FlagImage: '/flags/tr.png', PhoneNumberMask: '' },
    null,
    { Title: 'no code' },
    { PhoneNumberCode: 49, Title: 'Almanya', FlagImage: '/flags/de.png', PhoneNumberMask: '999 99999999' },
    { PhoneNumberCode: '90', Title: 'again' },
  ]);
  // The numeric 49 comes out as text, the empty mask leaves its key out, and the first "90" wins
  // over the later one.
  expect(list).toEqual([
    { PhoneNumberCode: '90', Title: 'Türkiye', FlagImage: '/flags/tr.png' },
    {
      PhoneNumberCode: '49',
      Title: 'Almanya',
      FlagImage: '/flags/de.png',
      PhoneNumberMask: '999 99999999',
    },
  ]);
  // A lone object in place of an array gives no rows.
  expect(toCountryList({ PhoneNumberCode: '90' })).toEqual([]);
});
