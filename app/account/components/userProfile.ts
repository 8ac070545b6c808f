import type { UserProfile } from '../../core/api/records';
import { isRecord, isRefused } from '../../core/readers';

export type { UserProfile };

/** Route parameters of "ProfileEdit", "PasswordChange" and "Addresses": the profile the hub holds. */
export interface UserParams {
  user: UserProfile;
}

/**
 * The profile fields of a reply or a route parameter, each a text or absent; null when it is no
 * profile: no record, a refusal (`ResponseStatus` false) or a record without the diner's name.
 */
export function toUserProfile(data: unknown): UserProfile | null {
  if (!isRecord(data) || isRefused(data) || typeof data.UserName !== 'string') return null;
  const user: UserProfile = { UserName: data.UserName };
  if (typeof data.Email === 'string') user.Email = data.Email;
  if (typeof data.PhoneNumber === 'string') user.PhoneNumber = data.PhoneNumber;
  return user;
}

/** The calling code of a stored `PhoneNumberText` ("(90)5321234567" gives "90"), or "" when it has none. */
export function phoneCodeOf(phoneNumber: string | undefined): string {
  const match = /^\s*\(([^()]*)\)/.exec(phoneNumber ?? '');
  return match ? match[1] : '';
}
