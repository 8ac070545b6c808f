import type { ComponentType } from 'react';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
 
export const orderingScreens: Record<string, ComponentType<any>> = {};
