import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';
import { HomePage } from './screens/HomePage';

/**
 * Route name to screen. Pushing or replacing by name always makes a new
 * instance with fresh state. Screens are registered here as they are built.
 */
export const routeTable: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  home: HomePage,
};
