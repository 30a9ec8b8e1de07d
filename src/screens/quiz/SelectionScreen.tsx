/*
 * Lays out a quiz selection page inside the shared page frame and guards the step to the next one.
 * The choices and their selected flags belong to the caller; a press reports an index, and new
 * flags must come back through props to show. The only state held here is whether the alert is
 * open.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBottomNavigation } from '../../widgets/bottomNavigation';
import { AccentButton, QuizButtons } from '../../widgets/ButtonsWidget';
import { PageFrame } from '../../widgets/PageFrame';
import { rightToLeftText } from '../../widgets/direction';
import { boldText } from '../../widgets/theme';

interface Props {
  title: string;
  hint: string;
  /**
   * Each label is also its button's React key, so the labels must differ from one another.
   */
  choices: readonly string[];
  /**
   * Matched to the choices by index: flag 2 belongs to the third label.
   */
  selected: readonly boolean[];
  onChoose: (index: number) => void;
  nextLabel: string;
  /** Returns false when nothing is chosen yet: the alert then opens. */
  onNext: () => boolean;
  /** The page's alert for "nothing chosen yet". */
  Alert: ComponentType<AlertProps>;
}

export interface AlertProps {
  visible: boolean;
  onClose: () => void;
}

/** The layout of both quiz selection screens: heading, choices, next button. */
export function SelectionScreen(props: Props) {
  const { navIndex, onNavTap } = useBottomNavigation('quiz');
  // Opened when onNext returns false, since the || then goes on to the setter; a true result stops
  // there and leaves the alert as it was. The alert component stays mounted and is told through
  // its visible prop, so it must hide itself while that is false.
  const [alertOpen, setAlertOpen] = useState(false);
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list}>
        <View style={styles.heading}>
          <Text style={[styles.title, boldText]}>{props.title}</Text>
          <Text style={styles.hint}>{props.hint}</Text>
        </View>
        {props.choices.map((label, index) => (
          <QuizButtons
            key={label}
            label={label}
            selected={props.selected[index]}
            onPress={() => props.onChoose(index)}
          />
        ))}
        <View style={styles.gap} />
        <AccentButton
          label={props.nextLabel}
          onPress={() => props.onNext() || setAlertOpen(true)}
          style={styles.next}
        />
      </ScrollView>
      <props.Alert visible={alertOpen} onClose={() => setAlertOpen(false)} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  heading: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  title: { fontSize: 20, ...rightToLeftText },
  hint: { fontSize: 14, ...rightToLeftText },
  gap: { height: 15 },
  next: { marginHorizontal: 10 },
});
