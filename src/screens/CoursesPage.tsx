/*
 * Draws a scrolling list with one button for each entry of LESSON_ENTRIES, in that array's order,
 * inside the shared page frame. Pressing a button pushes the entry's route, so this list stays
 * beneath the lesson on the stack. An entry's route is also its React key, so no two entries may
 * share one.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushRoute, type AppNavigation } from '../routes';
import { LESSON_ENTRIES } from './lessons/catalogue';
import { useBottomNavigation } from '../widgets/bottomNavigation';
import { CoursesButton } from '../widgets/ButtonsWidget';
import { PageFrame } from '../widgets/PageFrame';
import { rightToLeftText } from '../widgets/direction';
import { boldText } from '../widgets/theme';

/** The lesson catalogue. */
export function CoursesPage() {
  const navigation = useNavigation<AppNavigation>();
  // The lookup screen also passes this hook a redraw callback; this list draws from constants and
  // has nothing to refresh.
  const { navIndex, onNavTap } = useBottomNavigation('lessons');
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <ScrollView bounces={false} overScrollMode="never">
        <View style={styles.heading}>
          <Text style={[styles.title, boldText]}>إختر الدرس</Text>
          <Text variant="bodyMedium" style={styles.hint}>
            يمكنك اختيار أحد دروس تصريف الأفعال
          </Text>
        </View>
        {LESSON_ENTRIES.map((entry) => (
          <CoursesButton
            key={entry.route}
            label={entry.label}
            onPress={() => pushRoute(navigation, entry.route)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The spread comes last, so rightToLeftText wins over a property of the same name before it.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, ...rightToLeftText },
  hint: { opacity: 0.7, ...rightToLeftText },
  end: { height: 12 },
});
