/*
 * Turns lesson data into a scrollable page and wraps a lesson as a component that a route table
 * can hold. The page has no state of its own: it draws the title, then the sections in array
 * order, with the heading line left out where a section has none.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBottomNavigation } from '../../widgets/bottomNavigation';
import { PageFrame } from '../../widgets/PageFrame';
import { rightToLeftText } from '../../widgets/direction';
import { boldText, palette } from '../../widgets/theme';
import type { LessonContent } from './LessonContent';

/** Draws one lesson: its title and a row per section. */
export function LessonPage({ lesson }: { lesson: LessonContent }) {
  const { navIndex, onNavTap } = useBottomNavigation('lessons');
  // Position serves as the key, which suits fixed lesson data that is not reordered. The heading
  // is tested against undefined, so an empty string would still take up a line.
  return (
    <PageFrame withDrawer={false} navIndex={navIndex} onNavTap={onNavTap}>
      {/* Focusable, so a keyboard can scroll a lesson that has nothing else to focus. */}
      <ScrollView bounces focusable testID="lesson-scroll">
        <View style={styles.top} />
        <Text style={[styles.title, boldText]} selectable={false}>
          {lesson.title}
        </Text>
        {lesson.sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.heading !== undefined && (
              <Text variant="bodyLarge" style={styles.rtl} selectable={false}>
                {section.heading}
              </Text>
            )}
            <Text variant="bodyMedium" style={[styles.rtl, styles.text]} selectable={false}>
              {section.text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/** A screen for the route table that shows the given lesson. */
export function lessonScreen(lesson: LessonContent): ComponentType {
  // A call creates a new component type, and React remounts when the type changes. Call this once
  // per lesson, outside rendering, or the scroll position is lost.
  const Screen = () => <LessonPage lesson={lesson} />;
  // Gives the anonymous arrow function a name in developer tools; trim() drops the leading space
  // that lesson titles carry.
  Screen.displayName = `Lesson(${lesson.title.trim()})`;
  return Screen;
}

const styles = StyleSheet.create({
  top: { height: 21 },
  title: { color: palette.accent, fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  rtl: rightToLeftText,
  text: { opacity: 0.75, lineHeight: 26 },
});
