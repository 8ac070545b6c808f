/*
 * Checks the two map links built from a venue, and which of them is opened when the platform
 * refuses the first.
 */
import { Linking } from 'react-native';

import { directionsLinks, openDirections } from './directions';

describe('directions links', () => {
  test('the title goes in only as an encoded query value; numbers in their shortest form', () => {
    expect(directionsLinks({ Title: 'Kebap & Co #1?x=y', Latitude: '41.0087', Longitude: 29 })).toEqual({
      app: 'maps://?q=Kebap%20%26%20Co%20%231%3Fx%3Dy&ll=41.0087,29',
      web: 'https://www.google.com/maps/search/?api=1&query=41.0087,29',
    });
  });

  test('a venue without a usable position has no links', () => {
    // One unreadable coordinate is enough: "north" gives no number, so the good longitude is not
    // used alone.
    expect(directionsLinks({ Title: 'X', Latitude: 'north', Longitude: 29 })).toBeNull();
  });

  test('a link the platform cannot open falls back to the web map search', async () => {
    // Refusing every link forces the fallback branch, whichever link was tried first.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDirections({ Title: 'X', Latitude: 41, Longitude: 29 });
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=41,29');
  });
});
