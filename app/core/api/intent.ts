import { randomUuid } from '../platform/deviceId';
import { sha256Hex } from './digest';
import { newIdempotencyKey, outcomeUnknown } from './Http';

/** What an intent keeps of its first press until its outcome is known. */
type Kept<B> = { same: string; key: string; body?: B };

/**
 * The Idempotency-Key of one page's creating or paying request. A press that repeats a request whose
 * outcome is unknown sends the first press's body under the first press's key, so a service that
 * honours keys applies it once and answers with the first reply. Another request, or a press after a
 * known outcome, is a new intent with a new key.
 *
 * `{ keep: 'digest' }` is for a body that holds secrets (a card's number and security code, a
 * password): the intent keeps only a salted digest of the whole body, and each press sends its own
 * body, which for a repeat is the first one by construction. `sameAs` does not apply there.
 */
export class RequestIntent<B> {
  private current: Kept<B> | null = null;
  private readonly keep: 'body' | 'digest';
  // Salted, so the digest of a short secret cannot be looked up in a table made beforehand.
  private readonly salt: string;

  constructor({ keep = 'body' }: { keep?: 'body' | 'digest' } = {}) {
    this.keep = keep;
    this.salt = keep === 'digest' ? randomUuid() : '';
  }

  /**
   * Sends `body` through `call` under the intent's key; only an unknown outcome keeps the key.
   * `sameAs` names what makes a press a repeat (the whole body unless told; the waiter call leaves out
   * the position, which a fresh fix may move a little).
   */
  async send<T>(body: B, call: (body: B, key: string) => Promise<T>, sameAs: unknown = body): Promise<T> {
    const digest = this.keep === 'digest';
    const same = this.sameOf(body, sameAs);
    if (this.current?.same !== same) {
      this.current = { same, key: newIdempotencyKey(), ...(digest ? {} : { body }) };
    }
    const sent = this.current;
    const end = () => {
      if (this.current === sent) this.current = null;
    };
    try {
      const reply = await call(digest ? body : (sent.body as B), sent.key);
      end();
      return reply;
    } catch (failure) {
      if (!outcomeUnknown(failure)) end();
      throw failure;
    }
  }

  /**
   * Sends as `send` does, with the outcome asked of the service by `taken` (a read that shows whether
   * this request took effect) before a repeat of an unknown outcome and after a lost answer: when it
   * shows the effect, the intent is done and nothing more is sent. Every other failure is thrown.
   */
  async sendUnlessTaken<T>(
    body: B,
    call: (body: B, key: string) => Promise<T>,
    taken: () => Promise<boolean>,
    sameAs: unknown = body,
  ): Promise<{ taken: true } | { taken: false; reply: T }> {
    const found = async () => {
      const yes = await taken();
      if (yes) this.done();
      return yes;
    };
    if (this.repeats(body, sameAs) && (await found())) return { taken: true };
    try {
      return { taken: false, reply: await this.send(body, call, sameAs) };
    } catch (failure) {
      if (outcomeUnknown(failure) && (await found())) return { taken: true };
      throw failure;
    }
  }

  /**
   * Whether a press with `body` repeats a request whose outcome is unknown, so its effect may be at the
   * service already: the caller looks where a read can tell before it sends again.
   */
  repeats(body: B, sameAs: unknown = body): boolean {
    return this.current !== null && this.current.same === this.sameOf(body, sameAs);
  }

  private sameOf(body: B, sameAs: unknown): string {
    return this.keep === 'digest' ? sha256Hex(this.salt + JSON.stringify(body)) : JSON.stringify(sameAs);
  }

  /** A check after an unknown outcome found the request done: the next press is a new intent. */
  done(): void {
    this.current = null;
  }
}
