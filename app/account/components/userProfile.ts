import type { UserProfile } from '../../core/api/records';

export type { UserProfile };

/** Route parameters of "ProfileEdit", "PasswordChange" and "Addresses": the profile the hub holds. */
export interface UserParams {
  user: UserProfile;
}

/** The profile fields of a reply or a route parameter, each a text or absent; null when it is no record. */
export function toUserProfile(data: unknown): UserProfile | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const user: UserProfile = {};
  if (typeof record.UserName === 'string') user.UserName = record.UserName;
  if (typeof record.Email === 'string') user.Email = record.Email;
  if (typeof record.PhoneNumber === 'string') user.PhoneNumber = record.PhoneNumber;
  return user;
}

/** The calling code of a stored `PhoneNumberText` ("(90)5321234567" gives "90"), or "" when it has none. */
export function phoneCodeOf(phoneNumber: string | undefined): string {
  const match = /^\s*\(([^()]*)\)/.exec(phoneNumber ?? '');
  return match ? match[1] : '';
}
