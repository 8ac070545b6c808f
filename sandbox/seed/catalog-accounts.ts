// Seed accounts. Every password is "Velmor123". Each account also starts with one fixed bearer
// token, valid again after every reset, so tests can start signed in without a sign-in request.
import type { SandboxAccount } from '../auth';

/**
 * Shared by all the seed accounts through the base object in seedAccounts.
 */
export const SEED_PASSWORD = 'Velmor123';

/**
 * Uses the same keys as ACCOUNT_IDS; an account added to one needs its entry in the other.
 */
export const SEED_TOKENS = {
  ayse: 'seed-token-ayse',
  mehmet: 'seed-token-mehmet',
  garson: 'seed-token-garson',
  zeynep: 'seed-token-zeynep',
  can: 'seed-token-can',
} as const;

export const ACCOUNT_IDS = { ayse: 1, mehmet: 2, garson: 3, zeynep: 4, can: 5 } as const;

/**
 * The given venue ids go to the one waiter account, which stores the array itself, not a copy.
 */
export function seedAccounts(goldVenueIds: number[]): SandboxAccount[] {
  // Spread first in each account, so later fields win: the waiter's own WaiterBranchIds replaces
  // the empty list. The other four share that one empty array within a call, so assign a new list
  // rather than pushing to it.
  const base = { Password: SEED_PASSWORD, WaiterBranchIds: [] as number[] };
  // The accounts differ on purpose-relevant points: the second has an unconfirmed phone, the
  // fourth an empty email, the fifth an empty phone number that still counts as confirmed.
  return [
    {
      ...base,
      Id: ACCOUNT_IDS.ayse,
      UserName: 'Ayşe Yılmaz',
      Email: 'ayse@example.com',
      PhoneNumber: '(90)5321234567',
      PhoneConfirmed: true,
      IsWaiter: false,
      ProviderId: 'P-1001',
    },
    {
      ...base,
      Id: ACCOUNT_IDS.mehmet,
      UserName: 'Mehmet Demir',
      Email: 'mehmet@example.com',
      PhoneNumber: '(90)5329876543',
      PhoneConfirmed: false,
      IsWaiter: false,
      ProviderId: 'P-1002',
    },
    {
      ...base,
      Id: ACCOUNT_IDS.garson,
      UserName: 'Ali Kaya',
      Email: 'garson@example.com',
      PhoneNumber: '(90)5550000001',
      PhoneConfirmed: true,
      IsWaiter: true,
      ProviderId: 'P-1003',
      WaiterBranchIds: goldVenueIds,
    },
    {
      ...base,
      Id: ACCOUNT_IDS.zeynep,
      UserName: 'Zeynep Kara',
      Email: '',
      PhoneNumber: '(90)5320000002',
      PhoneConfirmed: true,
      IsWaiter: false,
      ProviderId: 'P-1004',
    },
    {
      ...base,
      Id: ACCOUNT_IDS.can,
      UserName: 'Can Öztürk',
      Email: 'nophone@example.com',
      PhoneNumber: '',
      PhoneConfirmed: true,
      IsWaiter: false,
      ProviderId: 'P-1005',
    },
  ];
}
