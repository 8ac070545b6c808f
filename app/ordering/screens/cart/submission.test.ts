/*
 * Runs event sequences through the `submission` reducer without rendering the hook, to check which
 * steps let a press start and which events may end a step or a message.
 */
import { IDLE, submission, type SubmissionEvent, type SubmitStep } from './submission';

/**
 * Folds the events from `IDLE`, so each row starts from the same state.
 */
const run = (events: SubmissionEvent[]) => events.reduce(submission, IDLE);

describe('the submission step', () => {
  // "ChangeTable" can open the choice while a press is still under way, so a press can end after the
  // order it led to has started: that order must keep its guard.
  test.each<[string, SubmissionEvent[], SubmitStep]>([
    ['a press ends', [{ type: 'press' }, { type: 'pressEnd' }], 'idle'],
    ['a press ending mid-order', [{ type: 'press' }, { type: 'order' }, { type: 'pressEnd' }], 'ordering'],
    ['the choice closed mid-order', [{ type: 'order' }, { type: 'closeChoice' }], 'ordering'],
    ['the choice closed after a press', [{ type: 'press' }, { type: 'closeChoice' }], 'idle'],
    ['an order ends', [{ type: 'press' }, { type: 'order' }, { type: 'orderEnd' }], 'idle'],
  ])('%s', (_, events, step) => {
    // Press, order, pressEnd goes idle, pressed, ordering and stays there, because the end of a
    // press resets only 'pressed'.
    expect(run(events).step).toBe(step);
  });

  test.each<[string, SubmissionEvent[]]>([
    ['a press', [{ type: 'press' }]],
    ['an order', [{ type: 'order' }]],
    ['the order a press led to', [{ type: 'press' }, { type: 'order' }]],
  ])('a press is turned away while %s is under way: nothing changes', (_, events) => {
    const underWay = run(events);
    // `toBe` compares identity: a refused press must return the very same state object, not an
    // equal copy.
    expect(submission(underWay, { type: 'press' })).toBe(underWay);
  });

  test("an older message's end leaves a newer message", () => {
    const two = run([
      { type: 'message', text: 'first' },
      { type: 'message', text: 'second' },
    ]);
    // The ids count up from 0, so the two messages get 1 and 2: ending 1 leaves 'second', and only
    // ending 2 clears it.
    expect(submission(two, { type: 'messageEnd', id: two.messageId - 1 }).message).toBe('second');
    expect(submission(two, { type: 'messageEnd', id: two.messageId }).message).toBeNull();
  });
});
