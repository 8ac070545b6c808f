/*
 * Checks when a `RequestIntent` reuses its key and what it holds between presses. `sendWith` and
 * `press` each push one body through an intent with a chosen outcome and hand back the body and
 * key that reached the call. A test presses the same intent twice and compares the two, since the
 * first outcome decides whether the intent still remembers that press when the second arrives.
 */
import { RequestFailure } from './Http';
import { RequestIntent } from './intent';

type Body = { a: number; at?: string };
const lost = new RequestFailure('No answer', { kind: 'noAnswer' });
const unreadable = new RequestFailure('The answer is not the reply', { kind: 'unreadable' });
/**
 * With a status and no `kind`, the failure counts as a known outcome, so the intent drops its key;
 * the two failures above leave the outcome unknown.
 */
const refused = new RequestFailure('Status 500', { status: 500 });

/** Sends `body` through the intent with the given outcome; what went out. */
async function sendWith(
  intent: RequestIntent<Body>,
  body: Body,
  outcome: 'reply' | RequestFailure,
  sameAs?: unknown,
) {
  const sent = { body: body as Body, key: '' };
  const call = async (b: Body, key: string) => {
    sent.body = b;
    sent.key = key;
    if (outcome !== 'reply') throw outcome;
    return { status: 200, data: { ResponseStatus: true } };
  };
  // `send` throws the failure on to its caller. It is swallowed here because `sent` was filled
  // before the throw, and that record is what the tests compare.
  await intent.send(body, call, sameAs ?? body).catch(() => undefined);
  return sent;
}

test.each([
  ['after a lost answer, the same body', lost, { a: 1 }, 'goes under the same key'],
  ['after an unreadable 2xx, the same body', unreadable, { a: 1 }, 'goes under the same key'],
  ['after a lost answer, another body', lost, { a: 2 }, 'gets a new key'],
  ['after a reply, the same body', 'reply' as const, { a: 1 }, 'gets a new key'],
  ['after an error status, the same body', refused, { a: 1 }, 'gets a new key'],
])('%s %s', async (_what, first, second, expected) => {
  const intent = new RequestIntent<Body>();
  const { key } = await sendWith(intent, { a: 1 }, first);
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  // The key is chosen before the call runs, so this press's own outcome has no bearing on the key
  // compared below.
  const next = await sendWith(intent, second, 'reply');
  if (expected === 'goes under the same key') expect(next.key).toBe(key);
  else expect(next.key).not.toBe(key);
});

test('a repeat named by `sameAs` sends the first body again under the first key', async () => {
  const intent = new RequestIntent<Body>();
  const first = await sendWith(intent, { a: 1, at: '41.0082' }, lost, { a: 1 });
  const repeat = await sendWith(intent, { a: 1, at: '41.0083' }, 'reply', { a: 1 });
  // The repeat goes out with `at` as 41.0082, not the 41.0083 it was given: one key must stand for
  // one body.
  expect(repeat).toEqual(first);
});

test('a repeat keeps the key until an outcome is known; a check that found it done ends the intent', async () => {
  const intent = new RequestIntent<Body>();
  expect(intent.repeats({ a: 1 })).toBe(false);
  const { key } = await sendWith(intent, { a: 1 }, lost);
  // `repeats` only compares and changes nothing, so asking about `{ a: 2 }` leaves the first key
  // in place for the next press.
  expect([intent.repeats({ a: 1 }), intent.repeats({ a: 2 })]).toEqual([true, false]);
  expect((await sendWith(intent, { a: 1 }, lost)).key).toBe(key);
  intent.done();
  expect(intent.repeats({ a: 1 })).toBe(false);
  expect((await sendWith(intent, { a: 1 }, 'reply')).key).not.toBe(key);
});

describe('an intent that keeps only a digest of its body', () => {
  type Card = { CardNumber: string; Cvc: string };
  const card = (CardNumber: string, Cvc = '123'): Card => ({ CardNumber, Cvc });

  async function press(intent: RequestIntent<Card>, body: Card, outcome: 'reply' | RequestFailure) {
    // `body` starts as null, so a press that never reached the call would fail the check on the
    // body.
    const sent = { body: null as Card | null, key: '' };
    await intent
      .send(body, async (b, key) => {
        sent.body = b;
        sent.key = key;
        if (outcome !== 'reply') throw outcome;
        return { status: 200, data: {} };
      })
      .catch(() => undefined);
    return sent;
  }

  test.each([
    ['the same card after a lost answer goes under the same key', lost, card('4111111111111111'), true],
    [
      'the same card after an unreadable 2xx goes under the same key',
      unreadable,
      card('4111111111111111'),
      true,
    ],
    [
      'another security code after a lost answer gets a new key',
      lost,
      card('4111111111111111', '124'),
      false,
    ],
    ['the same card after a reply gets a new key', 'reply' as const, card('4111111111111111'), false],
  ])('%s', async (_what, first, second, sameKey) => {
    // The digest covers the whole body, so changing only the code from 123 to 124 gives another
    // digest and with it a new key.
    const intent = new RequestIntent<Card>({ keep: 'digest' });
    const { key } = await press(intent, card('4111111111111111'), first);
    const repeat = await press(intent, second, 'reply');
    expect(repeat.key === key).toBe(sameKey);
    // Each press sends the body it was given.
    expect(repeat.body).toBe(second);
  });

  test('holds neither the number nor the code while it waits for a repeat', async () => {
    const intent = new RequestIntent<Card>({ keep: 'digest' });
    await press(intent, card('4111111111111111', '987'), lost);
    // Everything it holds is its own: the random salt and key and a digest (a 3-digit code could
    // turn up by chance inside those, so the fields are checked, not the text).
    const held = JSON.parse(JSON.stringify(intent));
    // Private fields are ordinary properties at run time, so the JSON copy shows them. A kept
    // `body` would appear as an extra key in `current` and fail the match.
    expect(held).toEqual({
      keep: 'digest',
      salt: expect.stringMatching(/^[0-9a-f-]{36}$/),
      current: {
        same: expect.stringMatching(/^[0-9a-f]{64}$/),
        key: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    });
  });

  test('two intents digest one body differently', async () => {
    const digests = [
      new RequestIntent<Card>({ keep: 'digest' }),
      new RequestIntent<Card>({ keep: 'digest' }),
    ];
    // The answer must be lost: after a reply `current` is null, and there would be no digest to
    // read below.
    for (const intent of digests) await press(intent, card('4111111111111111'), lost);
    const [a, b] = digests.map((intent) => JSON.parse(JSON.stringify(intent)).current.same);
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
  });
});
