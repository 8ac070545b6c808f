/*
 * Checks the text and background colour of the badge for scores at and around the colour limits,
 * for scores given as text and for values that are no score.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RateBadge } from './RateBadge';

const ACCENT = '#ea561a';
const GREEN = '#4cd137';
const GREY = '#b1b2bb';
const RED = 'red';

describe('RateBadge colour and rounding', () => {
  // The colour follows the score before rounding: 7.5 and 7.54 both show 7.5, but only 7.54 is
  // green. Halves round up as written in decimal, so 1.45 shows 1.5 although its binary value lies
  // just below 1.45 and `toFixed(1)` gives 1.4.
  test.each`
    value     | shown     | colour
    ${0}      | ${'0.0'}  | ${RED}
    ${3}      | ${'3.0'}  | ${RED}
    ${3.5}    | ${'3.5'}  | ${GREY}
    ${4}      | ${'4.0'}  | ${ACCENT}
    ${7}      | ${'7.0'}  | ${ACCENT}
    ${7.5}    | ${'7.5'}  | ${ACCENT}
    ${7.54}   | ${'7.5'}  | ${GREEN}
    ${7.6}    | ${'7.6'}  | ${GREEN}
    ${8}      | ${'8.0'}  | ${GREEN}
    ${8.25}   | ${'8.3'}  | ${GREEN}
    ${8.35}   | ${'8.4'}  | ${GREEN}
    ${'8.35'} | ${'8.4'}  | ${GREEN}
    ${'8.25'} | ${'8.3'}  | ${GREEN}
    ${1.45}   | ${'1.5'}  | ${RED}
    ${10}     | ${'10.0'} | ${GREEN}
    ${10.5}   | ${'10.5'} | ${GREY}
    ${-1}     | ${'-1.0'} | ${GREY}
    ${'abc'}  | ${'-'}    | ${GREY}
    ${''}     | ${'-'}    | ${GREY}
  `('$value shows "$shown" on $colour', ({ value, shown, colour }) => {
    render(<RateBadge value={value} />);
    const badge = screen.getByTestId('rateBadge');
    expect(badge).toHaveTextContent(shown);
    // The badge's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
  });
});
