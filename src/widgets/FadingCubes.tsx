import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from './theme';
import { useAnimatedValue } from './useAnimatedValue';

interface Props {
  size: number;
  /** One full cycle of the four cubes, in milliseconds. */
  cycle: number;
}

const ORDER = [0, 1, 3, 2]; // the cubes light up going round the square

/** A loading animation: four cubes of a square fading in and out in turn. */
export function FadingCubes({ size, cycle }: Props) {
  const { colors } = useAppTheme();
  const clock = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, cycle]);

  const cube = size / 2;
  return (
    <View
      style={[styles.square, { width: size, height: size, transform: [{ rotate: '45deg' }] }]}
      testID="loading-cubes"
    >
      {[0, 1, 2, 3].map((position) => {
        // Each cube runs the same fade, a quarter cycle after the one before it.
        const phase = Animated.modulo(Animated.add(clock, 1 - ORDER.indexOf(position) / 4), 1);
        const opacity = phase.interpolate({
          inputRange: [0, 0.1, 0.35, 1],
          outputRange: [0.15, 1, 0.15, 0.15],
        });
        return (
          <Animated.View key={position} style={{ width: cube, height: cube, padding: 1, opacity }}>
            <View style={[styles.fill, { backgroundColor: colors.splashCubes }]} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
});
