import { useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { FONT_REGULAR, palette, useAppTheme } from './theme';

interface Props {
  icon: string;
  /** Shown beside the button for a moment after a long press. */
  tooltip: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

const SHOWN_MS = 1500;

/**
 * An accent icon button with a tooltip on long press. Paper's tooltip measures its
 * place in physical coordinates and lands mirrored in a right-to-left page.
 */
export function TooltipIconButton({ icon, tooltip, accessibilityLabel, onPress, testID }: Props) {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // The bubble opens towards the page's middle from the button at the line's end.
  const anchor = I18nManager.isRTL ? { left: 0 } : { right: 0 };
  return (
    <View>
      <IconButton
        icon={icon}
        iconColor={colors.accent}
        onPress={onPress}
        onLongPress={() => setShown(true)}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={tooltip}
        testID={testID}
      />
      {shown && (
        <View
          style={[styles.bubble, anchor]}
          pointerEvents="none"
          testID={testID && `${testID}-tooltip`}
        >
          <Text style={styles.text}>{tooltip}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    bottom: '100%',
    width: 170,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: palette.tooltipBackground,
  },
  text: { color: palette.white, fontFamily: FONT_REGULAR, fontSize: 12, textAlign: 'center' },
});
