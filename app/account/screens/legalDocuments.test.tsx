/*
 * Opens the legal documents by route name in the rendered app and checks title, text and the way
 * back, then checks the HTML sources themselves. Each rendering test calls `renderApp` and then
 * `settle`, because screens and navigators need timers and promises to run before anything can be
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { PRIVACY_POLICY_HTML } from '../components/privacyPolicyHtml';
import { USER_AGREEMENT_HTML } from '../components/userAgreementHtml';

useScreens(screensOf('account'));

useSandbox();

beforeEach(async () => {
  // The renderer's own update check reads performance.now(): a faked clock at 0 would set it off.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Lets replies and the navigators' own short timers run their course. */
async function settle() {
  // Ten rounds of 100 ms move the fake clock by one second. `setImmediate` is left real, so
  // awaiting it lets pending promise callbacks run between the steps.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const AGREEMENT = [
  'Kullanım Şartları',
  'legal.userAgreement',
  /Kullanım Şartları ve Üyelik Sözleşmesi/,
] as const;
const POLICY = ['Gizlilik Sözleşmesi', 'legal.privacyPolicy', /Velmor Gizlilik Politikası/] as const;

// Each document has two routes, one for the sign-in stack and one for the profile tab, and both
// must show the same thing.
test.each([
  ['AuthTermsAndConditions', ...AGREEMENT],
  ['ProfileTermsAndConditions', ...AGREEMENT],
  ['AuthRegistrationTerms', ...POLICY],
  ['ProfileRegistrationTerms', ...POLICY],
])(
  '%s shows its fixed Turkish title and its document, named references decoded',
  async (route, title, id, heading) => {
    renderApp(route);
    await settle();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const document = screen.getByTestId(id);
    expect(within(document).getAllByText(heading).length).toBeGreaterThan(0);
    // A reference such as "&uuml;" left in the visible text would match here.
    expect(document).not.toHaveTextContent(/&[a-z]+;/i);
    expect(document).toHaveTextContent(/Üye İşletme|güvenliğine/);
  },
);

test('in the profile tab the document lies under the shared header of the tab stacks', async () => {
  renderApp('ProfileRegistrationTerms');
  await settle();
  expect(
    within(screen.getByTestId('header.ProfileRegistrationTerms')).getByText('Gizlilik Sözleşmesi'),
  ).toBeTruthy();
});

test('the back control returns to the registration form that opened the document', async () => {
  // `below` puts the registration form under the document, so the back control has a page to
  // return to.
  const { nav } = renderApp('AuthTermsAndConditions', undefined, { below: ['Register'] });
  await settle();
  fireEvent.press(screen.getByTestId('header.back'));
  await settle();
  expect(nav.current().name).toBe('Register');
});

test.each([
  ['user agreement', USER_AGREEMENT_HTML],
  ['privacy policy', PRIVACY_POLICY_HTML],
])('the %s uses only the allowed elements', (_, html) => {
  // Opening and closing tags both yield the bare name, and the set keeps one of each. A heading
  // such as "h2" is caught as "h", which is not in the list.
  const tags = new Set([...html.matchAll(/<\/?([a-z]+)/g)].map((m) => m[1]));
  expect([...tags].every((t) => ['p', 'strong', 'ul', 'ol', 'li', 'br', 'a'].includes(t))).toBe(true);
});
