/*
 * Shows the banners as a horizontal row of pages, each as wide as the window, and scrolls it on a
 * timer. The timer is started once per mount and reaches the current list length and width through
 * a ref that is refreshed after a draw changes them. The slide position is also kept in a ref, so
 * a step scrolls the list without redrawing the component. A tap is separate from this: it turns
 * the banner into a route and opens it.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { decorative } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import type { SliderCampaign } from '../../core/api/records';
import { Layout } from '../../core/constants';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { nextSlide, sliderTarget } from './sliderTarget';
import { shownTextOf } from '../../core/readers';
import { Colors } from '../../core/theme';

const SLIDE_INTERVAL_MS = 3000;

interface HomeCampaignSliderProps {
  list: SliderCampaign[];
  navigation: NavigationHandle;
}

/** The banner slider at the top of the home page; it steps on by itself every 3 s. */
export function HomeCampaignSlider({ list, navigation }: HomeCampaignSliderProps) {
  const { width } = useWindowDimensions();
  const height = Layout.window.HEIGHT / 4;
  const listRef = useRef<FlatList<SliderCampaign>>(null);
  const index = useRef(0);
  // The timer reads the list and width of the latest draw, so a new list does not restart its count.
  const latest = useRef({ length: list.length, width });
  // Must stay an effect of its own: with these values as dependencies of the timer's effect, each
  // change would restart the 3 s wait.
  useEffect(() => {
    latest.current = { length: list.length, width };
  }, [list.length, width]);

  useEffect(() => {
    const timer = setInterval(() => {
      const { length, width: step } = latest.current;
      index.current = nextSlide(index.current, length);
      // A slide is one window width: index 2 at a width of 400 scrolls to 800, the same offset
      // `getItemLayout` gives for that slide.
      listRef.current?.scrollToOffset({ offset: index.current * step, animated: true });
    }, SLIDE_INTERVAL_MS);
    // Without this the interval would go on firing after the slider has left the page.
    return () => clearInterval(timer);
  }, []);

  const open = (banner: SliderCampaign) => {
    const target = sliderTarget(banner);
    // A banner for which `sliderTarget` gives nothing stays pressable, but the tap opens no page.
    if (target) openRoute(navigation, target.route, target.params);
  };

  return (
    <FlatList
      ref={listRef}
      testID="homeSlider"
      data={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      style={{ height, backgroundColor: Colors.surfaceMuted }}
      renderItem={({ item, index: i }) => (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={() => open(item)}
          accessibilityRole="button"
          // The slider's records carry no title: the banner is named by its place.
          aria-label={`${ControlNames.campaignBanner} ${i + 1}`}
          testID={`homeSlider.${i}`}
        >
          <Image
            source={{ uri: shownTextOf(item?.Image) || undefined }}
            style={[Styles.banner, { width, height }]}
            resizeMode="stretch"
            {...decorative}
          />
        </TouchableOpacity>
      )}
    />
  );
}

const Styles = StyleSheet.create({
  banner: { backgroundColor: Colors.surfaceMuted },
});
