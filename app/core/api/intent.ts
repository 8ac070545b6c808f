import { newIdempotencyKey, outcomeUnknown } from './Http';

/**
 * The Idempotency-Key of one page's creating or paying request. A press that repeats a request whose
 * outcome is unknown (the same body again) sends it under the first press's key, so a service that
 * honours keys applies it once and answers with the first reply. Another body, or a press after a
 * known outcome, is a new intent with a new key.
 */
export class RequestIntent {
  private current: { body: string; key: string } | null = null;

  /** Sends `body` through `call` under the intent's key; only an unknown outcome keeps the key. */
  async send<T>(body: unknown, call: (key: string) => Promise<T>): Promise<T> {
    const text = JSON.stringify(body);
    if (this.current?.body !== text) this.current = { body: text, key: newIdempotencyKey() };
    const sent = this.current;
    const end = () => {
      if (this.current === sent) this.current = null;
    };
    try {
      const reply = await call(sent.key);
      end();
      return reply;
    } catch (failure) {
      if (!outcomeUnknown(failure)) end();
      throw failure;
    }
  }

  /** A check after an unknown outcome found the request done: the next press is a new intent. */
  done(): void {
    this.current = null;
  }
}
