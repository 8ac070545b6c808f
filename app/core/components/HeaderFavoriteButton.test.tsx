/*
 * Presses the heart once on a route whose item has both an Id and a ProductId, then checks the new
 * state and the single request that went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { ControlNames } from '../controlNames';
import { IS_AUTHENTICATED, USER_TOKEN } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { HeaderFavoriteButton } from './HeaderFavoriteButton';

const sandbox = useSandbox();
const toggles = () =>
  sandbox.requests({ method: 'GET', path: /^\/api\/v1\/favoriproduct\// }).map((r) => r.path);

test("the heart marks the product a slider banner opens, not the banner's own id", async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
  await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
  renderScreen(() => <HeaderFavoriteButton />, {
    name: 'Product',
    params: { item: { Id: 7, ProductId: 101 } },
  });

  // Searching by the selected state makes each lookup an assertion too: it throws unless the heart
  // is in that state.
  const heart = (selected: boolean) => screen.getByRole('button', { name: ControlNames.favorite, selected });
  fireEvent.press(await waitFor(() => heart(false)));
  await waitFor(() => expect(heart(true)).toBeTruthy());
  // The path must end in the ProductId 101; a 7 would mean the banner's Id was sent.
  expect(toggles()).toEqual(['/api/v1/favoriproduct/101']);
});
