import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Row } from '../platform/sqlTypes';
import { useBottomNavigation } from '../widgets/bottomNavigation';
import { PageFrame } from '../widgets/PageFrame';
import { useAppTheme } from '../widgets/theme';
import { ConjugationTable } from './lookup/ConjugationTable';
import { _HomePageState } from './lookup/lookupState';
import { PropertiesCard } from './lookup/PropertiesCard';
import { SearchField } from './lookup/SearchField';
import { SuggestionsPanel } from './lookup/SuggestionsPanel';
import { TenseChips } from './lookup/TenseChips';

/**
 * The lookup screen. Its state holds no results: each redraw takes a fresh
 * view of the state, and that view is the key on which every panel runs its
 * query again. Typing alone changes the state but draws nothing new.
 */
export function HomePage() {
  const { colors } = useAppTheme();
  const [state] = useState(() => new _HomePageState());
  const [view, setView] = useState(() => state.view());
  const redraw = useCallback(() => setView(state.view()), [state]);
  const { navIndex, onNavTap } = useBottomNavigation('lookup', redraw);

  const ask = (redrawAsked: boolean) => redrawAsked && redraw();
  const onEmpty = useCallback(() => state.noSuggestions(), [state]);
  const chooseSuggestion = useCallback(
    (row: Row) => state.suggestionChosen(row) && redraw(),
    [state, redraw],
  );

  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="lookup-body"
      >
        <View style={styles.field}>
          <SearchField
            controller={state.textController}
            onChanged={(text) => ask(state.textChanged(text))}
            onSubmitted={redraw}
          />
        </View>
        {view.showSuggestions ? (
          <SuggestionsPanel
            query={() => state.getSimilairVerbs()}
            redrawKey={view}
            onChosen={chooseSuggestion}
            onEmpty={onEmpty}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <Button
          mode="contained"
          buttonColor={colors.accent}
          textColor={colors.white}
          style={styles.conjugate}
          onPress={redraw}
        >
          تصريف الفعل
        </Button>
        <PropertiesCard query={() => state.propertiesQuery()} redrawKey={view} />
        <TenseChips
          buttonColors={view.buttonColors}
          labelColors={view.labelColors}
          onChosen={(position) => ask(state.tenseChosen(position))}
        />
        <ConjugationTable query={() => state.conjugationQuery()} redrawKey={view} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  field: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  spacer: { height: 4 },
  conjugate: { marginHorizontal: 12, marginVertical: 8, borderRadius: 10 },
});
