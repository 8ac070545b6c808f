export { API, type ApiOperation } from './API';
export { API as default } from './API';
export type * from './records';
