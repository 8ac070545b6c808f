import type { ComponentType } from 'react';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const orderingScreens: Record<string, ComponentType<any>> = {};
