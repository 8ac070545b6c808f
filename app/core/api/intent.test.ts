import { RequestFailure } from './Http';
import { RequestIntent } from './intent';

const lost = new RequestFailure('No answer', { kind: 'noAnswer' });
const unreadable = new RequestFailure('The answer is not the reply', { kind: 'unreadable' });
const refused = new RequestFailure('Status 500', { status: 500 });

/** Sends `body` through the intent with the given outcome; the key it went under. */
async function sendWith(intent: RequestIntent, body: unknown, outcome: 'reply' | RequestFailure) {
  let sent = '';
  await intent
    .send(body, async (key) => {
      sent = key;
      if (outcome !== 'reply') throw outcome;
      return { status: 200, data: { ResponseStatus: true } };
    })
    .catch(() => undefined);
  return sent;
}

test.each([
  ['after a lost answer, the same body', lost, { a: 1 }, 'goes under the same key'],
  ['after an unreadable 2xx, the same body', unreadable, { a: 1 }, 'goes under the same key'],
  ['after a lost answer, another body', lost, { a: 2 }, 'gets a new key'],
  ['after a reply, the same body', 'reply' as const, { a: 1 }, 'gets a new key'],
  ['after an error status, the same body', refused, { a: 1 }, 'gets a new key'],
])('%s %s', async (_what, first, second, expected) => {
  const intent = new RequestIntent();
  const key = await sendWith(intent, { a: 1 }, first);
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  const next = await sendWith(intent, second, 'reply');
  if (expected === 'goes under the same key') expect(next).toBe(key);
  else expect(next).not.toBe(key);
});

test('a repeat keeps the key until an outcome is known; a check that found it done ends the intent', async () => {
  const intent = new RequestIntent();
  const key = await sendWith(intent, { a: 1 }, lost);
  expect(await sendWith(intent, { a: 1 }, lost)).toBe(key);
  intent.done();
  expect(await sendWith(intent, { a: 1 }, 'reply')).not.toBe(key);
});
