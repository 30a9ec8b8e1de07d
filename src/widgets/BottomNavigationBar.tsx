/*
 * Draws the bottom bar's three tabs, the selected one widened into a pill that also holds its
 * label. The parent owns the selection: a press only reports the item's index through `onItemTap`,
 * and the pills move once a new `selectedIndex` comes back down. Each item keeps its own animated
 * value between 0 and 1, and both its width and its background derive from it, so the closing and
 * the opening pill run side by side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from './ButtonsWidget';
import { useAnimatedValue } from './useAnimatedValue';

import { boldText, palette, useAppTheme } from './theme';

/**
 * The order matters: an item's position here is the index handed to `onItemTap` and compared with
 * `selectedIndex`, and the route tables in bottomNavigation.ts follow the same order. `as const`
 * keeps the icon names literal, which the `icon` type below is built from.
 */
const ITEMS = [
  { icon: 'home', label: 'الرئيسية' },
  { icon: 'school', label: 'تعلم' },
  { icon: 'assignment', label: 'تدرب' },
] as const;

const SELECTED_WIDTH = 130;
const ITEM_WIDTH = 50;
const DURATION = 270;

interface ItemProps {
  icon: (typeof ITEMS)[number]['icon'];
  label: string;
  selected: boolean;
  onPress: () => void;
}

function NavigationItem({ icon, label, selected, onPress }: ItemProps) {
  const { colors } = useAppTheme();
  // Starting at the resting value means the effect's first run goes from 1 to 1 or from 0 to 0, so
  // nothing moves on mount.
  const progress = useAnimatedValue(selected ? 1 : 0);
  useEffect(() => {
    // Width cannot run on the native driver.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [selected, progress]);

  // At a progress of 0.5 the minimum width is 50 + 0.5 × 80 = 90.
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ITEM_WIDTH, SELECTED_WIDTH],
  });
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.clearWhite, colors.selectedItemWhite],
  });
  // The label is mounted only while selected: it fades in with the pill but disappears at once on
  // deselection, while the pill is still shrinking.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`nav-${label}`}
      style={styles.target}
    >
      {/* A minimum width: a label grown with the system's text size widens the pill. */}
      <Animated.View style={[styles.item, { minWidth: width, backgroundColor: background }]}>
        <MaterialIcons
          name={icon}
          size={24}
          color={selected ? colors.white : colors.translucentWhite}
        />
        {selected && (
          <Animated.Text numberOfLines={1} style={[styles.label, boldText, { opacity: progress }]}>
            {label}
          </Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

interface Props {
  selectedIndex: number;
  onItemTap: (index: number) => void;
}

/** Shows the page's selection; it never changes the selection by itself. */
export function CustomBottomNavigation({ selectedIndex, onItemTap }: Props) {
  return (
    <View role="navigation" accessibilityLabel="التنقل بين الأقسام">
      <View style={styles.bar} accessibilityRole="tablist">
        {ITEMS.map((item, index) => (
          <NavigationItem
            key={item.icon}
            icon={item.icon}
            label={item.label}
            selected={index === selectedIndex}
            onPress={() => onItemTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: palette.accent,
    elevation: 4,
    shadowColor: palette.barShadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  // The pill is drawn 40 high; the pressable round it is a full target.
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  item: {
    minHeight: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 6,
  },
  label: { color: palette.white, fontSize: 14 },
});
