// Account records as the service spells them, and narrowing of the untrusted JSON that carries them.

import type { AccountResponse, Language as ServiceLanguage, LoginRequest } from '../core/api/records';
import { isRecord, messageOf, recordsOf, shownTextOf } from '../core/readers';

export type { AccountResponse, LoginRequest };

/** An entry of GET "/language". `Id` keeps its JSON type: it is compared with the dictionary's "LanguageId". */
interface Language extends Omit<ServiceLanguage, 'Id'> {
  Id: string | number;
}

/** A language picker entry. */
export interface LanguageOption {
  label: string;
  value: string;
}

/** Route parameters of "ConfirmationCode". */
export interface ConfirmationCodeParams {
  SMSToken: string;
  triggerRepeatConfirm: boolean;
}

/** The language list of a reply, in the service's order; entries without an id or code are dropped. */
export function toLanguageList(data: unknown): Language[] {
  const list: Language[] = [];
  for (const item of recordsOf(data)) {
    const id = item.Id;
    const short = shownTextOf(item.ShortTitle);
    if ((typeof id !== 'string' && typeof id !== 'number') || !short) continue;
    list.push({ Id: id, Title: shownTextOf(item.Title), ShortTitle: short });
  }
  return list;
}

export function toLanguageOption(language: Language): LanguageOption {
  return { label: language.Title, value: language.ShortTitle };
}

/**
 * The language of the dictionary in use: the first entry whose `Id` is the dictionary's "LanguageId"
 * of the same JSON type and value (a number never equals a text).
 */
export function findLanguage(list: Language[], languageId: unknown): Language | undefined {
  return list.find((l) => l.Id === languageId);
}

/** The fields of an account reply, each of its expected type or absent. */
export function readAccountResponse(data: unknown): Partial<AccountResponse> {
  if (!isRecord(data)) return {};
  const reply: Partial<AccountResponse> = {};
  if (typeof data.ResponseStatus === 'boolean') reply.ResponseStatus = data.ResponseStatus;
  const message = messageOf(data);
  if (message) reply.ResponseMessage = message;
  if (typeof data.ErrorCode === 'number') reply.ErrorCode = data.ErrorCode;
  if (typeof data.Token === 'string') reply.Token = data.Token;
  const provider = shownTextOf(data.ProviderId);
  if (provider) reply.ProviderId = provider;
  if (typeof data.SMSToken === 'string') reply.SMSToken = data.SMSToken;
  if (typeof data.IsWaiter === 'boolean') reply.IsWaiter = data.IsWaiter;
  return reply;
}
