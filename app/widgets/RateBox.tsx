/*
 * Draws a dialog with a row of ten coloured score buttons and lays a full-size panel over them for
 * each outcome flag that is set. A press goes through `choose`, which marks the score locally and
 * hands it to the caller. The caller answers through `isLoading`, `isSuccess` and `isFailed`, none
 * of which this code changes itself. The marked score is the only state kept here, and no flag
 * resets it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pressedState } from '../core/a11y';
import { getRateColor } from '../core/utils';
import { Colors, Radii, Spacing } from '../core/theme';
import { DialogModal } from './DialogModal';

interface RateBoxProps {
  active?: boolean;
  /** Called with the chosen score, 1 to 10. */
  onSelect?: (score: number) => void;
  /**
   * Passed straight to the dialog; closing is up to the caller, who has to set `active` to false.
   */
  onBackdropPress?: () => void;
  /**
   * The three flags are independent. With `isLoading` and `isFailed` both true, both panels are
   * drawn and the spinner's opaque one covers the error.
   */
  isLoading?: boolean;
  isSuccess?: boolean;
  isFailed?: boolean;
  testID?: string;
}

/**
 * Each entry is at once the button's text, its React key, its testID suffix and the value
 * reported, so entries must stay unique.
 */
const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Rating dialog with ten score buttons. It runs no timers: the caller raises and clears the flags and `active`.
 * No screen uses it yet.
 */
export function RateBox({
  active = false,
  onSelect,
  onBackdropPress,
  isLoading = false,
  isSuccess = false,
  isFailed = false,
  testID = 'rateBox',
}: RateBoxProps) {
  // Null until the first press, so no button starts out marked.
  const [last, setLast] = useState<number | null>(null);
  const choose = (score: number) => {
    setLast(score);
    // Runs on each press, even of the score already marked: pressing 8 twice reports 8 twice,
    // which lets a user send the same score again after a failure.
    onSelect?.(score);
  };
  return (
    <DialogModal active={active} onBackdropPress={onBackdropPress} testID={testID}>
      <View style={Styles.box} testID={testID}>
        <View style={Styles.row}>
          {SCORES.map((score) => (
            <TouchableOpacity
              key={score}
              testID={`${testID}.score.${score}`}
              accessibilityRole="button"
              {...pressedState(last === score)}
              onPress={() => choose(score)}
              style={[
                Styles.score,
                { backgroundColor: getRateColor(score) },
                last === score ? Styles.chosen : null,
              ]}
            >
              <Text style={Styles.scoreText}>{score}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {/* Later overlays lie above earlier ones: sending over sent over failed. */}
        {isFailed ? (
          <View style={[Styles.overlay, Styles.failed]} testID={`${testID}.failed`}>
            <Text style={Styles.overlayText}>Hata oluştu!</Text>
          </View>
        ) : null}
        {isSuccess ? (
          <View style={[Styles.overlay, Styles.success]} testID={`${testID}.success`}>
            <Text style={Styles.overlayText}>Değerlendirmeniz gönderildi!</Text>
          </View>
        ) : null}
        {isLoading ? (
          <View style={[Styles.overlay, Styles.loading]} testID={`${testID}.loading`}>
            <ActivityIndicator color={Colors.accent} />
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * The transparent 2-point border on `score` reserves the room that `chosen` colours in, so marking
 * a button doesn't shift its content. `overflow: 'hidden'` on the box clips the overlays to its
 * rounded corners.
 */
const Styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: Radii.m,
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.s,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  score: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: Spacing.hair,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { borderColor: Colors.dark },
  scoreText: { color: Colors.white, fontWeight: '600' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.m,
  },
  loading: { backgroundColor: Colors.white },
  success: { backgroundColor: Colors.success },
  failed: { backgroundColor: Colors.accent },
  overlayText: { color: Colors.white, fontWeight: '600', textAlign: 'center' },
});
