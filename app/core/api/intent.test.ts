import { RequestFailure } from './Http';
import { RequestIntent } from './intent';

type Body = { a: number; at?: string };
const lost = new RequestFailure('No answer', { kind: 'noAnswer' });
const unreadable = new RequestFailure('The answer is not the reply', { kind: 'unreadable' });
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
  const next = await sendWith(intent, second, 'reply');
  if (expected === 'goes under the same key') expect(next.key).toBe(key);
  else expect(next.key).not.toBe(key);
});

test('a repeat named by `sameAs` sends the first body again under the first key', async () => {
  const intent = new RequestIntent<Body>();
  const first = await sendWith(intent, { a: 1, at: '41.0082' }, lost, { a: 1 });
  const repeat = await sendWith(intent, { a: 1, at: '41.0083' }, 'reply', { a: 1 });
  expect(repeat).toEqual(first);
});

test('a repeat keeps the key until an outcome is known; a check that found it done ends the intent', async () => {
  const intent = new RequestIntent<Body>();
  const { key } = await sendWith(intent, { a: 1 }, lost);
  expect((await sendWith(intent, { a: 1 }, lost)).key).toBe(key);
  intent.done();
  expect((await sendWith(intent, { a: 1 }, 'reply')).key).not.toBe(key);
});
