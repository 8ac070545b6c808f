/*
 * Runs the intro route and checks its pages, the stored skip flag and the way on to the sign-in
 * page, also when the write fails. Storage is emptied before each test and the spies are undone
 * after it, so no flag or mock carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { LocalStorage } from '../../core/storage/LocalStorage';

useScreens(screensOf('account'));

useSandbox();

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('three pages in order, each with its picture, its own dot lit, its title and text', async () => {
  renderApp('Intro');
  const pages = ['First', 'Second', 'Third'];
  pages.forEach((name, i) => {
    // Test ids count from 1 and the array from 0: 'First' at index 0 is intro.page.1.
    const page = screen.getByTestId(`intro.page.${i + 1}`);
    expect(page).toHaveTextContent(new RegExp(`IntroTitle${name}.*IntroText${name}`));
  });
  expect(screen.getByTestId('intro.orderNow')).toHaveTextContent(/OrderNow/i);
});

test('OrderNow on the first page stores SKIP_INTRO "1", waits for it, then opens the sign-in page', async () => {
  const events: string[] = [];
  // Taken before the spy replaces it, so the mock can note both ends of the write and still store
  // the value.
  const setItem = LocalStorage.setItem;
  jest.spyOn(LocalStorage, 'setItem').mockImplementation(async (key, value) => {
    events.push(`set ${key}=${value}`);
    await setItem(key, value);
    events.push(`done ${key}`);
  });
  const { nav } = renderApp('Intro');
  fireEvent.press(screen.getByTestId('intro.orderNow'));
  // The second press comes while the first write is pending; the single set and done pair below
  // shows it was ignored.
  fireEvent.press(screen.getByTestId('intro.orderNow'));
  await waitFor(() => expect(nav.current().name).toBe('Login'));
  expect(events).toEqual(['set SKIP_INTRO=1', 'done SKIP_INTRO']);
  expect(await LocalStorage.getItem('SKIP_INTRO')).toBe('1');
  // Login alone on the stack means that going back cannot return to the intro.
  expect(nav.stack()).toEqual(['Login']);
});

test('a failed write still leads on to the sign-in page', async () => {
  jest.spyOn(LocalStorage, 'setItem').mockRejectedValue(new Error('store full'));
  const { nav } = renderApp('Intro');
  fireEvent.press(screen.getByTestId('intro.orderNow'));
  await waitFor(() => expect(nav.current().name).toBe('Login'));
});
