/*
 * Drives the add-card page against the sandbox service and checks three sides of it: what the page
 * shows, which requests were sent, and which cards the service holds afterwards. The tests share
 * helpers that open the page, fill the form and press save. Sandbox switches and faults shape the
 * answers, so they must be set before the request they are meant for. The last group covers a
 * repeated press after an unclear answer, where the idempotency key and the card list decide
 * whether a second request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeStub } from '../../../test/orderingScreens';
import { renderScreen } from '../../../test/render';
import { arriveLate, useSandbox } from '../../../test/sandbox';
import { setOrderingSwitches } from '../../../sandbox/routes/ordering';
import { TEST_CARDS } from '../../../sandbox/routes/ordering-cards';
import type { Fault } from '../../../sandbox/sandbox';
import { ACCOUNT_IDS, SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { SELECTED_LANGUAGE, USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { PaymentAddCardScreen } from './PaymentAddCardScreen';

const sandbox = useSandbox();
/**
 * The recorded card-add requests in the order they were sent; the tests take the first as the
 * original and the second as its repeat.
 */
const adds = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/cardadd' });
const field = (name: string) => screen.getByTestId(`paymentAddCard.form.${name}`);
/**
 * Reads the service's own state, so a test can tell a card really saved from a page that merely
 * says so.
 */
const ayseCards = () => sandbox.state.ordering.cards.filter((c) => c.accountId === ACCOUNT_IDS.ayse);

interface Typed {
  alias?: string;
  holderName?: string;
  number?: string;
  expiry?: string;
  cvc?: string;
}

/**
 * Token and language are stored before the page is rendered, so nothing it does runs without them.
 * PaymentMethods is a stub, which means the card-list requests counted further down come from this
 * page alone.
 */
async function openPage() {
  await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.ayse);
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'tr');
  const utils = renderScreen(PaymentAddCardScreen, {
    name: 'PaymentAddCard',
    routes: { PaymentMethods: routeStub('PaymentMethods') },
  });
  await screen.findByTestId('paymentAddCard.save');
  return utils;
}

/**
 * The defaults make up a valid form, so a test names just the value it wants to change. The
 * default card takes a four-digit code.
 */
function fill({
  alias = 'Yeni Kart',
  holderName = 'Ayşe Yılmaz',
  number = TEST_CARDS.amex,
  expiry = '1230',
  cvc = '1234',
}: Typed = {}) {
  fireEvent.changeText(field('alias'), alias);
  fireEvent.changeText(field('holderName'), holderName);
  // The number goes in before the code, because the code field is cut to the length the number's
  // issuer allows.
  fireEvent.changeText(field('number'), number);
  fireEvent.changeText(field('expiry'), expiry);
  fireEvent.changeText(field('cvc'), cvc);
}

const save = () => fireEvent.press(screen.getByTestId('paymentAddCard.save'));
const messageLines = () =>
  screen.queryAllByTestId(/^paymentAddCard\.message\.\d+$/).map((line) => line.props.children);

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a saved card: the body as the service spells it, then the saved-cards page', async () => {
  const { nav } = await openPage();
  // Counts are compared with this starting value, since the account already has cards from the
  // seed.
  const before = ayseCards().length;
  // The alias field stands first on this page.
  expect(screen.getByTestId('paymentAddCard.form.alias')).toBeTruthy();
  // Typed with blanks to show that they are gone from the number sent.
  fill({ number: '3782 822463 10005' });
  save();
  await waitFor(() => expect(nav.current().name).toBe('PaymentMethods'));

  const [sent] = adds();
  // The keys are compared as a list because toEqual on the body ignores their order.
  expect(Object.keys(sent.body as object)).toEqual([
    'CardAlias',
    'CardHolderName',
    'CardNumber',
    'ExpireMonth',
    'ExpireYear',
    'Cvc',
  ]);
  // The typed expiry 1230 is split into the month as the text '12' and the year as the number
  // 2030.
  expect(sent.body).toEqual({
    CardAlias: 'Yeni Kart',
    CardHolderName: 'Ayşe Yılmaz',
    CardNumber: '378282246310005',
    ExpireMonth: '12',
    ExpireYear: 2030,
    Cvc: '1234',
  });
  expect(ayseCards()).toHaveLength(before + 1);
  // Nothing of the card reaches the next page's parameters.
  expect(nav.current().params).toBeUndefined();
});

/**
 * arrange runs before the page opens and prepares the service's answer; cases that need just a
 * certain card number leave it out.
 */
interface RefusalCase {
  name: string;
  arrange?: () => void;
  number: string;
  lines: string[];
}

/**
 * The cases follow the order in which the page looks for a text: ErrorMessage, then
 * ResponseMessage, then its own general message. Errors may be a list, giving one line per entry,
 * or a single text. The general message appears as its key.
 */
const REFUSALS: RefusalCase[] = [
  { name: 'a refused card: its ErrorMessage', number: TEST_CARDS.declined, lines: ['Kart reddedildi.'] },
  { name: 'a card saved already', number: TEST_CARDS.masterCard, lines: ['Bu kart zaten kayıtlı.'] },
  {
    name: 'a refusal without ErrorMessage: its ResponseMessage',
    arrange: () => setOrderingSwitches(sandbox, { cardRefusal: 'withoutMessage' }),
    number: TEST_CARDS.visa,
    lines: ['Kart kaydedilemedi.'],
  },
  {
    name: 'a failure with a list of Errors: one line each',
    arrange: () =>
      setOrderingSwitches(sandbox, { cardErrors: ['Kart numarası hatalı.', 'Güvenlik kodu hatalı.'] }),
    number: TEST_CARDS.visa,
    lines: ['Kart numarası hatalı.', 'Güvenlik kodu hatalı.'],
  },
  {
    name: 'a failure with one Errors text',
    arrange: () => setOrderingSwitches(sandbox, { cardErrors: 'Kart bilgileri hatalı.' }),
    number: TEST_CARDS.visa,
    lines: ['Kart bilgileri hatalı.'],
  },
  {
    name: 'no answer at all',
    // The request gets no reply, so there is no service text to show and the page uses its own.
    arrange: () => sandbox.addFault({ method: 'POST', path: '/api/v1/order/cardadd', kind: 'drop' }),
    number: TEST_CARDS.visa,
    lines: ['AnErrorAccured'],
  },
];

describe('refusals and failures keep the page and show their texts', () => {
  test.each(REFUSALS)('$name', async ({ arrange, number, lines }) => {
    arrange?.();
    const { nav } = await openPage();
    const before = ayseCards().length;
    fill({ number, cvc: '123' });
    save();
    // Compares the whole list, so an extra or leftover line fails as well.
    await waitFor(() => expect(messageLines()).toEqual(lines));

    expect(nav.current().name).toBe('PaymentAddCard');
    expect(ayseCards()).toHaveLength(before);
    // The number and security code are forgotten once answered; the rest stays for another try.
    expect(field('number').props.value).toBe('');
    expect(field('cvc').props.value).toBe('');
    expect(field('alias').props.value).toBe('Yeni Kart');
    expect(field('expiry').props.value).toBe('12/30');
    // The button must be usable again, or the diner could not try once more.
    expect(screen.getByTestId('paymentAddCard.save')).not.toBeDisabled();
  });
});

// Each case spoils one part of the valid default form, except the second, which shows that an
// empty field is reported ahead of a wrong number. The code 'ab c' holds no digits, so the field
// ends up empty.
test.each([
  { name: 'an empty alias', typed: { alias: '' }, key: 'FillFields' },
  {
    name: 'an empty code and a wrong number',
    typed: { cvc: '', number: '4111111111111112' },
    key: 'FillFields',
  },
  { name: 'a number failing the check', typed: { number: '4111111111111112' }, key: 'InvalidCardNumber' },
  { name: 'month 13', typed: { expiry: '1330' }, key: 'FillFields' },
  { name: 'an expiry without a year', typed: { expiry: '05' }, key: 'FillFields' },
  { name: 'a one-digit year', typed: { expiry: '053' }, key: 'FillFields' },
  { name: 'a 3-digit code on an amex card', typed: { cvc: '123' }, key: 'FillFields' },
  {
    name: 'a code of letters and blanks',
    typed: { number: TEST_CARDS.visa, cvc: 'ab c' },
    key: 'FillFields',
  },
])('$name sends nothing and says $key', async ({ typed, key }) => {
  await openPage();
  fill(typed);
  save();
  // No waiting is needed: the form is checked before the first await, so the message is there as
  // soon as the press returns.
  expect(messageLines()).toEqual([key]);
  expect(adds()).toEqual([]);
});

test('the security code field keeps only digits, as many as the issuer allows', async () => {
  await openPage();
  // The digits of '1a 2b34' are 1234, cut to 123 because this card takes three.
  fill({ number: TEST_CARDS.visa, cvc: '1a 2b34' });
  expect(field('cvc').props.value).toBe('123');
  fireEvent.changeText(field('number'), TEST_CARDS.amex);
  // With a four-digit issuer all of 9, 8, 7 and 6 stay once the other characters are dropped.
  fireEvent.changeText(field('cvc'), '9 8-7x6');
  expect(field('cvc').props.value).toBe('9876');
});

test('a second press while the card is on its way sends nothing', async () => {
  const { nav } = await openPage();
  fill();
  save();
  // Comes before the first request is answered, so it has to be stopped by the page and not by the
  // service.
  save();
  await waitFor(() => expect(nav.current().name).toBe('PaymentMethods'));
  expect(adds()).toHaveLength(1);
});

// With afterEffect the service saves the card although its answer is lost; without it nothing is
// saved. The page cannot tell the two apart, so it looks at the saved cards: a match ends the
// matter, no match sends again under the same key. A plain refusal is a known outcome, and a
// changed security code makes a different body, so both get a new key.
describe('a press after an addition whose outcome is unknown', () => {
  type FirstAnswer = Pick<Fault, 'kind' | 'body' | 'afterEffect'>;
  // The card-list reads, which show whether the page looked before sending again.
  const looks = () => sandbox.requests({ method: 'GET', path: '/api/v1/order/cardlist' });
  type Expected = 'no second send' | 'the same key' | 'a new key';
  test.each<[string, Expected, FirstAnswer, { late?: boolean; retyped?: Typed }]>([
    ['saved, its answer dropped: the same card', 'no second send', { kind: 'drop', afterEffect: true }, {}],
    [
      'saved, answered by a null 200: the same card',
      'no second send',
      { kind: 'body', body: null, afterEffect: true },
      {},
    ],
    [
      'taken only after the answer was given up: the same card',
      'no second send',
      { kind: 'drop' },
      { late: true },
    ],
    ['not saved, its answer dropped: the same card', 'the same key', { kind: 'drop' }, {}],
    [
      'not saved, its answer dropped: another security code',
      'a new key',
      { kind: 'drop' },
      { retyped: { cvc: '4321' } },
    ],
    ['refused: the same card', 'a new key', { kind: 'refuse' }, {}],
  ])('%s: %s; the card is saved once', async (_what, expected, first, { late, retyped }) => {
    const { nav } = await openPage();
    const before = ayseCards().length;
    // times: 1 limits the fault to the first addition, so a repeat gets a normal answer.
    sandbox.fault({ method: 'POST', path: '/api/v1/order/cardadd', ...first, times: 1 });
    fill();
    save();
    await waitFor(() => expect(messageLines()).not.toEqual([]));
    expect(nav.current().name).toBe('PaymentAddCard');
    // The first request reaches the service only now, after the page has already reported a
    // failure.
    if (late) await arriveLate(sandbox, adds()[0]);
    // Taken after the first attempt, so any further read belongs to the second press.
    const looked = looks().length;

    // The number and code were forgotten with the answer: the diner types them again.
    fill(retyped);
    save();
    await waitFor(() => expect(nav.current().name).toBe('PaymentMethods'));
    const [sent, repeat] = adds();
    // A match in the card list opens the next page without a second request, so there is no repeat
    // to compare.
    if (expected === 'no second send') expect(repeat).toBeUndefined();
    else expect(repeat.idempotencyKey === sent.idempotencyKey).toBe(expected === 'the same key');
    // Only a repeat of an unknown outcome looks at the saved cards first.
    expect(looks().length > looked).toBe(expected !== 'a new key');
    // Whichever path was taken, the account gains exactly one card.
    expect(ayseCards()).toHaveLength(before + 1);
  });

  test('the saved cards cannot be read: the repeat goes under the same key', async () => {
    const { nav } = await openPage();
    sandbox.fault({
      method: 'POST',
      path: '/api/v1/order/cardadd',
      kind: 'drop',
      afterEffect: true,
      times: 1,
    });
    // The list fails once, so the page cannot learn that the card is already saved and has to send
    // again.
    sandbox.fault({ method: 'GET', path: '/api/v1/order/cardlist', kind: 'status', status: 503, times: 1 });
    fill();
    save();
    await waitFor(() => expect(messageLines()).not.toEqual([]));
    fill();
    save();
    await waitFor(() => expect(nav.current().name).toBe('PaymentMethods'));
    const [sent, repeat] = adds();
    expect(repeat.idempotencyKey).toBe(sent.idempotencyKey);
    // The service recognises the key and replays its first answer instead of saving the card
    // twice.
    expect(repeat.replayed).toBe(true);
  });
});
