// The core under one roof: screens import what they need of it from here.
export { useDidMount } from './useDidMount';
export {
  Http,
  RequestFailure,
  isRequestFailure,
  failureStatus,
  failureErrors,
  type HttpReply,
} from './api/Http';
export * from './state';
export * from './utils';
