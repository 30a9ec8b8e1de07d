import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useAppTheme } from './theme';

/** A Material icon in the accent colour, as the app draws its icons. */
export function AccentIcon(props: Omit<ComponentProps<typeof MaterialIcons>, 'color'>) {
  const { colors } = useAppTheme();
  return <MaterialIcons {...props} color={colors.accent} />;
}
