/*
 * Lets the diner mark the product of the current route as a favourite from the header. The product
 * id is read from the route's params at the moment of the press, and one request asks the service
 * to toggle the mark. The heart changes only once that request succeeds, with a spinner in its
 * place meanwhile.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { decorative, favoriteToggle } from '../a11y';
import { API } from '../api';
import { productIdOf } from '../navigation/productRoute';
import { Colors, Spacing } from '../theme';

const heart = require('../../assets/icons/heart-white.png');
const heartActive = require('../../assets/icons/heart-white-active.png');

interface HeaderFavoriteButtonProps {
  /** The heart's first state. */
  isFavorited?: boolean;
}

/** A white heart that flips the favourite mark of the route's product. No screen uses it yet. */
export function HeaderFavoriteButton({ isFavorited = false }: HeaderFavoriteButtonProps) {
  const route = useRoute();
  // The prop only seeds this state; a later change of isFavorited does not move the heart.
  const [favorite, setFavorite] = useState(isFavorited);
  const [busy, setBusy] = useState(false);

  const toggle = async () => {
    const id = productIdOf(route.params);
    // A press while busy, or on a route without a product id, sends nothing.
    if (busy || id === null) return;
    setBusy(true);
    try {
      await API._productAddToFavorite(id);
      // Reached only when the call did not throw, so a failed request leaves the heart unchanged.
      setFavorite((f) => !f);
    } catch {
      // The mark stays as it was.
    } finally {
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={toggle}
      style={Styles.button}
      {...favoriteToggle(favorite, busy)}
      testID="header.favorite"
    >
      {busy ? (
        <ActivityIndicator color={Colors.white} />
      ) : (
        <Image
          source={favorite ? heartActive : heart}
          style={Styles.icon}
          resizeMode="contain"
          {...decorative}
        />
      )}
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.m, minWidth: 40, alignItems: 'center' },
  icon: { height: 30, width: 33 },
});
