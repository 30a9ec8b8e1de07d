/*
 * Fills the side drawer with a header and a list of entries, each of which either pushes a route
 * or ends the app. The list is a fixed table, filtered by platform on each render, and the press
 * handler decides by whether the entry has a route. The only state is whether the header's picture
 * has loaded; opening and closing belong to the component that mounts this one.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../platform/exitApp';
import { pushRoute, type AppNavigation, type RouteName } from '../routes';
import { AccentIcon } from './AccentIcon';
import { FONT_REGULAR, boldText, palette } from './theme';

/**
 * A null route marks the exit entry: the iOS filter drops it by that null, and the press handler
 * turns it into `exitApp()`. Titles double as React keys, so they must stay unique.
 */
const ENTRIES: readonly {
  title: string;
  /**
   * Ties each name to the icon font's glyph map, so a misspelt icon fails the type check. The
   * import is type-only and leaves nothing at run time.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  route: RouteName | null;
}[] = [
  { title: 'توثيق', icon: 'article', route: 'documentationpage' },
  { title: 'مشاريع', icon: 'apps', route: 'projects' },
  { title: 'المطورون', icon: 'developer-mode', route: 'developers' },
  { title: 'الخروج', icon: 'exit-to-app', route: null },
];

/** The drawer's content. An entry pushes its page without closing the drawer. */
export function DrawerApp() {
  const navigation = useNavigation<AppNavigation>();
  // Turns true when the image fires `onLoad`. The image is mounted from the start at opacity 0,
  // since it has to be mounted to load; if loading fails, the text stays in the circle.
  const [pictureShown, setPictureShown] = useState(false);
  // iOS gives an app no way to end itself, so there is no exit to offer.
  const entries = Platform.OS === 'ios' ? ENTRIES.filter((entry) => entry.route !== null) : ENTRIES;
  return (
    <View style={styles.drawer} role="navigation" accessibilityLabel="القائمة الجانبية">
      <View style={styles.header}>
        <View style={styles.avatar}>
          {/* Stands in for the picture in its fixed circle, so it grows only so far. */}
          {!pictureShown && (
            <Text style={[styles.avatarText, boldText]} maxFontSizeMultiplier={1.3}>
              الزندور
            </Text>
          )}
          <Image
            source={require('../../assets/images/verbolan-icon.png')}
            style={[styles.picture, !pictureShown && styles.hidden]}
            onLoad={() => setPictureShown(true)}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={[styles.headerLine, boldText]}>فربولان لتصريف الأفعال العربية</Text>
        <Text style={styles.headerLine} />
      </View>
      {entries.map((entry) => (
        <Pressable
          key={entry.title}
          style={styles.entry}
          accessibilityRole="button"
          onPress={() => (entry.route ? pushRoute(navigation, entry.route) : exitApp())}
        >
          <AccentIcon name={entry.icon} size={24} />
          <Text style={styles.entryTitle}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  header: {
    backgroundColor: palette.accent,
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 12,
  },
  avatarText: { color: palette.accent, fontSize: 14 },
  picture: { position: 'absolute', width: 72, height: 72 },
  hidden: { opacity: 0 },
  headerLine: { color: palette.white, fontSize: 14, minHeight: 20 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  entryTitle: { fontFamily: FONT_REGULAR, fontSize: 15, color: palette.drawerEntryText },
});
