import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarWidget } from './AppBarWidget';
import { CustomBottomNavigation } from './BottomNavigationBar';
import { DrawerApp } from './Drawer';
import { palette } from './theme';

const DRAWER_WIDTH = 304;

/** About 70 characters of running text: a tablet's or a wide window's page keeps to it. */
export const READABLE_WIDTH = 640;

interface Props {
  /** Pages with a drawer show the menu button; the others the back arrow. */
  withDrawer: boolean;
  navIndex: number;
  onNavTap: (index: number) => void;
  children: ReactNode;
}

/** Top bar, drawer and bottom navigation around a page's body. */
export function PageFrame({ withDrawer, navIndex, onNavTap, children }: Props) {
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const focused = useIsFocused();
  // Android's back button closes the drawer before it leaves the page. Only the page on top
  // listens: a drawer entry pushes its page over this one and leaves the drawer open beneath.
  useEffect(() => {
    if (!drawerOpen || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen, focused]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBarWidget
        leading={withDrawer ? 'menu' : 'back'}
        onLeadingPress={() => (withDrawer ? setDrawerOpen(true) : navigation.goBack())}
      />
      <View style={styles.body} role="main">
        {children}
      </View>
      <CustomBottomNavigation selectedIndex={navIndex} onItemTap={onNavTap} />
      {withDrawer && <SlidingDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </SafeAreaView>
  );
}

function SlidingDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const progress = useAnimatedValue(0);
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start(({ finished }) => finished && !open && setMounted(false));
  }, [open, progress]);
  if (!mounted) return null;
  // Slides in from the start edge: the right in a right-to-left layout.
  const hiddenOffset = I18nManager.isRTL ? DRAWER_WIDTH : -DRAWER_WIDTH;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  // Physical sides: react-native-web resolves "start" to the left whatever the direction.
  const edge = I18nManager.isRTL ? { right: 0 } : { left: 0 };
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="drawer">
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="إغلاق القائمة"
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.scrimColour, { opacity: progress }]}
        />
      </Pressable>
      <Animated.View
        style={[styles.panel, edge, { transform: [{ translateX }] }]}
        testID="drawer-panel"
      >
        <DrawerApp />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  // Over the top bar and the bottom navigation, as a drawer lies on the whole page.
  overlay: { zIndex: 2, elevation: 16 },
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  scrimColour: { backgroundColor: palette.drawerScrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    elevation: 16,
    backgroundColor: palette.white,
  },
});
