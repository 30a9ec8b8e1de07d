import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useBottomNavigation } from '../../widgets/bottomNavigation';
import { PageFrame } from '../../widgets/PageFrame';
import { AccentIcon } from '../../widgets/AccentIcon';
import { rightToLeftText } from '../../widgets/direction';
import { boldText, palette } from '../../widgets/theme';
import { useLinkHandlers } from './links';

interface PageProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  children: ReactNode;
}

/** A pushed information page: back arrow, no drawer, a bouncing list under a heading. */
export function InfoPage({ icon, title, children }: PageProps) {
  const { navIndex, onNavTap } = useBottomNavigation('info');
  return (
    <PageFrame withDrawer={false} navIndex={navIndex} onNavTap={onNavTap}>
      <ScrollView bounces alwaysBounceVertical overScrollMode="always">
        <View style={styles.heading} accessibilityRole="header">
          <AccentIcon name={icon} size={28} />
          <Text style={[styles.title, boldText]}>{title}</Text>
        </View>
        {children}
      </ScrollView>
    </PageFrame>
  );
}

/** A section: its heading in the row's title style, the text in its secondary style. */
export function InfoSection({ heading, text }: { heading: string; text?: string }) {
  return (
    <List.Item
      title={heading}
      titleNumberOfLines={0}
      description={text}
      descriptionNumberOfLines={0}
      titleStyle={styles.rowText}
      descriptionStyle={styles.rowText}
    />
  );
}

/** A line of text that opens its address on a tap and copies it on a long press. */
export function LinkText({ text, address }: { text: string; address: string }) {
  const links = useLinkHandlers();
  return (
    <Pressable
      style={styles.link}
      accessibilityRole="link"
      onPress={() => links.open(address)}
      onLongPress={() => links.copy(address)}
    >
      <Text variant="bodyMedium" style={[styles.rowText, styles.linkText]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { color: palette.accent, fontSize: 23 },
  rowText: rightToLeftText,
  link: { marginHorizontal: 24 },
  linkText: { color: palette.link },
});
