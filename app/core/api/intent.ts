import { newIdempotencyKey, outcomeUnknown } from './Http';

/**
 * The Idempotency-Key of one page's creating or paying request. A press that repeats a request whose
 * outcome is unknown sends the first press's body under the first press's key, so a service that
 * honours keys applies it once and answers with the first reply. Another request, or a press after a
 * known outcome, is a new intent with a new key.
 */
export class RequestIntent<B> {
  private current: { same: string; body: B; key: string } | null = null;

  /**
   * Sends `body` through `call` under the intent's key; only an unknown outcome keeps the key.
   * `sameAs` names what makes a press a repeat (the whole body unless told; the waiter call leaves out
   * the position, which a fresh fix may move a little).
   */
  async send<T>(body: B, call: (body: B, key: string) => Promise<T>, sameAs: unknown = body): Promise<T> {
    const same = JSON.stringify(sameAs);
    if (this.current?.same !== same) this.current = { same, body, key: newIdempotencyKey() };
    const sent = this.current;
    const end = () => {
      if (this.current === sent) this.current = null;
    };
    try {
      const reply = await call(sent.body, sent.key);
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
