/*
 * Draws the bar at the top of a page: one leading button, then the app's title in the remaining
 * width. A single prop picks the button's icon, spoken label and test id together, so the three
 * can't disagree. What a press does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AccentIcon } from './AccentIcon';
import { rightToLeft } from './direction';
import { palette } from './theme';

/**
 * The least height of both the bar and its leading button; larger system text can make the bar
 * taller, so it isn't a reliable measure of the drawn height.
 */
export const APP_BAR_HEIGHT = 56;

interface Props {
  /** The menu button on pages with a drawer, the back arrow on the others. */
  leading: 'menu' | 'back';
  onLeadingPress: () => void;
}

/**
 * The back button uses the arrow that points right, which is the way back in a right-to-left
 * layout.
 */
export function AppBarWidget({ leading, onLeadingPress }: Props) {
  return (
    <View style={styles.bar} role="banner">
      <Pressable
        onPress={onLeadingPress}
        style={styles.leading}
        accessibilityRole="button"
        accessibilityLabel={leading === 'menu' ? 'فتح القائمة' : 'رجوع'}
        testID={leading === 'menu' ? 'open-drawer' : 'go-back'}
        hitSlop={8}
      >
        <AccentIcon name={leading === 'menu' ? 'menu' : 'arrow-forward'} size={24} />
      </Pressable>
      <View style={styles.titleBox}>
        <Text style={styles.title}>فُربولان</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A minimum: the title grows with the system's text size.
  bar: {
    minHeight: APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.offWhite,
    elevation: 0.7,
    shadowColor: palette.barShadow,
    shadowOpacity: 0.12,
    shadowRadius: 0.7,
    shadowOffset: { width: 0, height: 0.7 },
  },
  leading: { width: 56, minHeight: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'flex-end', paddingBottom: 12, paddingHorizontal: 16 },
  title: { color: palette.accent, fontSize: 20, textAlign: 'left', ...rightToLeft },
});
