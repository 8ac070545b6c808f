import { useCallback } from 'react';

import type { AccountResponse } from '../../core/api/records';
import { isAccepted } from '../../core/readers';
import { readAccountResponse } from '../records';
import type { ErrorText } from './FormError';

type AccountReply = Partial<AccountResponse>;

const FAILED: ErrorText = { key: 'AnErrorAccured' };

interface AccountRequestOptions<Shown> {
  /** Whether the reply is the yes the page goes on with; by default one that says `ResponseStatus` true. */
  accepts?: (reply: AccountReply) => boolean;
  /** The yes must also carry a token, which the page goes on with. */
  token?: boolean;
  /** Shown when no answer comes (or a failing status); by default "AnErrorAccured". */
  failed?: ErrorText | ((failure: unknown) => ErrorText | Shown);
  /** Shown for a refusal without a message of its own; by default "AnErrorAccured". */
  refused?: ErrorText;
}

type Call = () => Promise<{ data: unknown }>;

interface SendAccountRequest<Shown> {
  (
    call: Call,
    options: AccountRequestOptions<Shown> & { token: true },
  ): Promise<(AccountReply & { Token: string }) | null>;
  (call: Call, options?: AccountRequestOptions<Shown>): Promise<AccountReply | null>;
}

/**
 * The request step of an account page, whose busy state the page has taken: sends, reads the reply and, on
 * a refusal or no answer, shows the message and gives the busy state back (null). A yes comes back with the
 * busy state still held, for the page's own follow-up, which ends it. `Shown` is any further kind of error
 * the page's `show` takes.
 */
export function useAccountRequest<Shown = never>(
  busy: { finish(): void },
  show: (error: ErrorText | NoInfer<Shown>) => void,
): SendAccountRequest<Shown> {
  const { finish } = busy;
  const send = useCallback(
    async (call: Call, options: AccountRequestOptions<Shown> = {}): Promise<AccountReply | null> => {
      const stop = (error: ErrorText | Shown) => {
        show(error);
        finish();
        return null;
      };
      let reply: AccountReply;
      try {
        reply = readAccountResponse((await call()).data);
      } catch (failure) {
        const { failed = FAILED } = options;
        return stop(typeof failed === 'function' ? failed(failure) : failed);
      }
      const accepted = (options.accepts ?? isAccepted)(reply) && (!options.token || !!reply.Token);
      if (accepted) return reply;
      return stop(reply.ResponseMessage ? { text: reply.ResponseMessage } : (options.refused ?? FAILED));
    },
    [finish, show],
  );
  return send as SendAccountRequest<Shown>;
}
