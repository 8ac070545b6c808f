/*
 * Drives the rating dialog from outside: it presses a score, then rerenders with one outcome flag
 * at a time, so the marked score and the overlays are checked on a single mounted instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RateBox } from './RateBox';

test('a score press hands the score over and marks it; the flags show the outcome over the scores', () => {
  const onSelect = jest.fn();
  const { rerender } = render(<RateBox active onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('rateBox.score.8'));
  expect(onSelect).toHaveBeenCalledWith(8);
  expect(screen.getByRole('button', { name: '8', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: '7', selected: false })).toBeTruthy();

  rerender(<RateBox active onSelect={onSelect} isSuccess />);
  expect(screen.getByTestId('rateBox.success')).toHaveTextContent('Değerlendirmeniz gönderildi!');
  // Leaving out `isSuccess` returns it to its default of false, so the success overlay must go.
  rerender(<RateBox active onSelect={onSelect} isFailed />);
  expect(screen.queryByTestId('rateBox.success')).toBeNull();
  expect(screen.getByTestId('rateBox.failed')).toHaveTextContent('Hata oluştu!');
});
