// Compiled by `npm run typecheck`, never run: each marked line must stay a type error, so that a
// misspelt, a missing or a doubled route in the screen lists keeps failing to compile.
import type { ComponentType } from 'react';

import { joinScreenLists, type ScreenList, type ScreenSet } from './screenRegistry';

declare const Page: ComponentType;
declare const every: ScreenSet['screens'];
const { Home, ...allButHome } = every;

// @ts-expect-error a misspelt route name
export const misspelt = { Kart: Page } satisfies ScreenList;

// @ts-expect-error "Home" has no screen
export const missing: ScreenSet['screens'] = joinScreenLists(allButHome);

// @ts-expect-error "Home" comes from two lists
export const doubled: ScreenSet['screens'] = joinScreenLists(allButHome, { Home }, { Home: Page });

export const whole: ScreenSet['screens'] = joinScreenLists(allButHome, { Home });
