import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Row } from '../platform/sqlTypes';
import { useBottomNavigation } from '../widgets/bottomNavigation';
import { BUTTON_SLOP } from '../widgets/ButtonsWidget';
import { PageFrame } from '../widgets/PageFrame';
import { useAppTheme } from '../widgets/theme';
import { ConjugationTable } from './lookup/ConjugationTable';
import { _HomePageState, type LookupView } from './lookup/lookupState';
import { PropertiesCard } from './lookup/PropertiesCard';
import type { SuggestionPage } from './lookup/queries';
import { SearchField } from './lookup/SearchField';
import { SuggestionsPanel } from './lookup/SuggestionsPanel';
import { TenseChips } from './lookup/TenseChips';

/** The view the screen draws from; a redraw takes a fresh one from the state. */
class Redraws {
  private listeners = new Set<() => void>();
  private view: LookupView;

  constructor(private state: _HomePageState) {
    this.view = state.view();
  }

  redraw = () => {
    this.view = this.state.view();
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.view;
}

/**
 * The lookup screen. Its state holds no results: each redraw takes a fresh
 * view of the state, and that view is the key on which every panel runs its
 * query again. Typing alone changes the state but draws nothing new.
 */
export function HomePage() {
  const [state] = useState(() => new _HomePageState());
  const [redraws] = useState(() => new Redraws(state));
  const { navIndex, onNavTap } = useBottomNavigation('lookup', redraws.redraw);
  // The frame, its bars and drawer stay as they are when only the lookup redraws.
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <LookupBody state={state} redraws={redraws} />
    </PageFrame>
  );
}

const LookupBody = memo(function LookupBody({
  state,
  redraws,
}: {
  state: _HomePageState;
  redraws: Redraws;
}) {
  const view = useSyncExternalStore(redraws.subscribe, redraws.current);
  const { redraw } = redraws;
  const onEmpty = useCallback(() => state.noSuggestions(), [state]);
  const chooseSuggestion = useCallback(
    (row: Row) => state.suggestionChosen(row) && redraw(),
    [state, redraw],
  );
  const onChanged = useCallback(
    (text: string) => state.textChanged(text) && redraw(),
    [state, redraw],
  );
  const onTense = useCallback(
    (position: number) => state.tenseChosen(position) && redraw(),
    [state, redraw],
  );
  const suggestions = useCallback((page: SuggestionPage) => state.getSimilairVerbs(page), [state]);
  const properties = useCallback(() => state.propertiesQuery(), [state]);
  const conjugations = useCallback(() => state.conjugationQuery(), [state]);

  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="lookup-body"
    >
      <View style={styles.field}>
        <Field controller={state.textController} onChanged={onChanged} onSubmitted={redraw} />
      </View>
      {view.showSuggestions ? (
        <SuggestionsPanel
          query={suggestions}
          redrawKey={view}
          onChosen={chooseSuggestion}
          onEmpty={onEmpty}
        />
      ) : (
        <View style={styles.spacer} />
      )}
      <ConjugateButton onPress={redraw} />
      <PropertiesCard query={properties} redrawKey={view} />
      <Chips buttonColors={view.buttonColors} labelColors={view.labelColors} onChosen={onTense} />
      <ConjugationTable query={conjugations} verbQuery={properties} redrawKey={view} />
    </ScrollView>
  );
});

// What does not change with a redraw is not drawn again by it.
const Field = memo(SearchField);

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

// Each view copies the chips' colours; equal colours draw the same chips.
const Chips = memo(
  TenseChips,
  (before, after) =>
    before.onChosen === after.onChosen &&
    sameItems(before.buttonColors, after.buttonColors) &&
    sameItems(before.labelColors, after.labelColors),
);

const ConjugateButton = memo(function ConjugateButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={colors.accent}
      textColor={colors.white}
      style={styles.conjugate}
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
    >
      تصريف الفعل
    </Button>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  field: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  spacer: { height: 4 },
  conjugate: { marginHorizontal: 12, marginVertical: 8, borderRadius: 10 },
});
