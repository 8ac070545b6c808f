// Keys of the persistent store. Each key's text equals its name, as stored data from earlier
// versions expects.
export const IS_AUTHENTICATED = 'IS_AUTHENTICATED';
export const USER_TOKEN = 'USER_TOKEN';
export const IS_WAITER = 'IS_WAITER';
export const SKIP_INTRO = 'SKIP_INTRO';
export const SKIP_LOGIN = 'SKIP_LOGIN';
export const SELECTED_LANGUAGE = 'SELECTED_LANGUAGE';
export const CART = 'CART';
export const CURRENT_BRANCH = 'CURRENT_BRANCH';
export const CURRENT_BRANCH_ID = 'CURRENT_BRANCH_ID';
export const CURRENT_TABLE_ID = 'CURRENT_TABLE_ID';
export const CURRENT_TABLE_TITLE = 'CURRENT_TABLE_TITLE';

// The plain keys.
export const PROVIDER_ID = 'PROVIDER_ID';
export const COMMENT = 'COMMENT';
export const SHOW_FILTER = 'SHOW_FILTER';
/** Set at the first start of an install; the plain store loses it with the app. */
export const INSTALLED = 'INSTALLED';
/** Set while the token of an earlier install could not be removed; each start tries again. */
export const FORGET_TOKEN = 'FORGET_TOKEN';
