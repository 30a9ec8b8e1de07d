import { useEffect, type Context, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { QueryResult } from '../../models/ConjugationDbHelper';
import { useLatestQuery } from '../../models/useLatestQuery';
import type { Row } from '../../platform/sqlTypes';
import { AccentIcon } from '../../widgets/AccentIcon';
import { rightToLeftText } from '../../widgets/direction';
import { palette } from '../../widgets/theme';
import { Failed, Waiting } from './Waiting';

export const SUGGESTIONS_HEIGHT = 120;
const ENTRY_HEIGHT = 56;

interface Props {
  query: () => Promise<QueryResult>;
  redrawKey: unknown;
  onChosen: (row: Row) => void;
  onEmpty: () => void;
}

/**
 * Verbs whose bare form contains the word. An empty word matches the whole
 * store, so the entries are a virtualised list inside a box of fixed height.
 */
export function SuggestionsPanel({ query, redrawKey, onChosen, onEmpty }: Props) {
  const { status, rows } = useLatestQuery(query, redrawKey);
  const empty = status === 'done' && rows?.length === 0;
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);

  let content;
  if (status === 'failed') content = <Failed testID="failed-suggestions" />;
  else if (rows === null) content = <Waiting testID="waiting-suggestions" />;
  else if (rows.length === 0) content = <Text style={styles.none}>لا توجد اقتراحات</Text>;
  else
    content = (
      <OwnScrolling>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Suggestion row={item} onChosen={onChosen} />}
          getItemLayout={(_, index) => ({
            length: ENTRY_HEIGHT,
            offset: ENTRY_HEIGHT * index,
            index,
          })}
          initialNumToRender={4}
          windowSize={5}
          nestedScrollEnabled
          bounces
          testID="suggestions-list"
        />
      </OwnScrolling>
    );
  return (
    <View style={styles.panel} testID="suggestions-panel">
      {content}
    </View>
  );
}

// A fixed-height list windows itself while the page scrolls around it; React
// Native's context would report it as nested in the page and warn. The web has
// no such context.
const PageScrollContext = (ScrollView as { Context?: Context<unknown> }).Context;

function OwnScrolling({ children }: { children: ReactNode }) {
  if (!PageScrollContext) return children;
  return <PageScrollContext.Provider value={null}>{children}</PageScrollContext.Provider>;
}

function Suggestion({ row, onChosen }: { row: Row; onChosen: (row: Row) => void }) {
  const text = ` ${row.vocalized}-${row.name_conjugate_verb}`;
  return (
    <Card
      elevation={1}
      style={styles.entry}
      onPress={() => onChosen(row)}
      accessibilityRole="button"
      accessibilityLabel={`اختيار الفعل ${text}`}
    >
      <View style={styles.line}>
        <AccentIcon name="search" size={20} />
        <Text style={styles.entryText}>{text}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: SUGGESTIONS_HEIGHT,
    borderWidth: 1,
    borderColor: palette.faintBorder,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 12,
    justifyContent: 'center',
  },
  entry: {
    height: ENTRY_HEIGHT - 6,
    marginVertical: 3,
    marginHorizontal: 4,
    backgroundColor: palette.offWhite,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  entryText: { fontSize: 16, ...rightToLeftText },
  none: { textAlign: 'center', color: palette.accent },
});
