import { View } from 'react-native';

import { useBottomNavigation } from '../widgets/bottomNavigation';
import { PageFrame } from '../widgets/PageFrame';

/** The lookup screen. */
export function HomePage() {
  const { navIndex, onNavTap } = useBottomNavigation('lookup');
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <View />
    </PageFrame>
  );
}
