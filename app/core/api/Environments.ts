import { Settings } from '../settings';

/** Build settings of the service client. The host is a build setting: https, plain http only for loopback. */
export const Environments = {
  API_BASE: `${Settings.apiOrigin}/api/v1`,
  VERSION: '3.2.1',
} as const;
