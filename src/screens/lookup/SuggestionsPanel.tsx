import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Context,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { QueryResult } from '../../models/ConjugationDbHelper';
import type { SuggestionPage } from './queries';
import { useLatestQuery } from '../../models/useLatestQuery';
import type { Row } from '../../platform/sqlTypes';
import { AccentIcon } from '../../widgets/AccentIcon';
import { rightToLeftText } from '../../widgets/direction';
import { palette } from '../../widgets/theme';
import { Failed, Waiting } from './Waiting';

export const SUGGESTIONS_HEIGHT = 120;
const ENTRY_HEIGHT = 56;

/** The rows a redraw asks for: a few screenfuls, the rest a page at a time as the list nears its end. */
export const FIRST_PAGE = 40;
const NEXT_PAGE = 200;

interface Props {
  /** The redraw's query, for the page asked for. */
  query: (page: SuggestionPage) => Promise<QueryResult>;
  redrawKey: unknown;
  onChosen: (row: Row) => void;
  onEmpty: () => void;
}

/**
 * Verbs whose bare form contains the word. An empty word matches the whole
 * store, so the entries are a virtualised list inside a box of fixed height.
 */
export function SuggestionsPanel({ query, redrawKey, onChosen, onEmpty }: Props) {
  const { status, rows } = useLatestQuery(() => query({ limit: FIRST_PAGE }), redrawKey);
  const empty = status === 'done' && rows?.length === 0;
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);
  const { shown, onEndReached } = useFurtherPages(rows, query);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <Suggestion row={item} onChosen={onChosen} />,
    [onChosen],
  );

  let content;
  if (status === 'failed') content = <Failed testID="failed-suggestions" />;
  else if (rows === null) content = <Waiting testID="waiting-suggestions" />;
  else if (rows.length === 0) content = <Text style={styles.none}>لا توجد اقتراحات</Text>;
  else
    content = (
      <OwnScrolling>
        <FlatList
          data={shown ?? rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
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

/**
 * The first page's rows and those read since, while the list scrolls toward
 * its end. New first-page rows (a redraw) drop the pages read for the last.
 */
function useFurtherPages(
  firstPage: readonly Row[] | null,
  query: (page: SuggestionPage) => Promise<QueryResult>,
) {
  const [further, setFurther] = useState<{ after: readonly Row[] | null; rows: Row[] }>({
    after: null,
    rows: [],
  });
  // The first page on screen now, and the one a read is under way for.
  const current = useRef(firstPage);
  useEffect(() => {
    current.current = firstPage;
  }, [firstPage]);
  const reading = useRef<readonly Row[] | null>(null);
  const extra = further.after === firstPage ? further.rows : [];
  const shown = extra.length === 0 ? firstPage : [...(firstPage ?? []), ...extra];
  const count = shown?.length ?? 0;
  // A short page is the last: every verb is then in the list.
  const more = count >= FIRST_PAGE && (count - FIRST_PAGE) % NEXT_PAGE === 0;
  const onEndReached = useCallback(() => {
    if (!more || reading.current === firstPage) return;
    reading.current = firstPage;
    const settle = () => {
      if (reading.current === firstPage) reading.current = null;
    };
    query({ offset: count, limit: NEXT_PAGE }).then(
      (rows) => {
        settle();
        if (current.current !== firstPage) return;
        setFurther((old) => ({
          after: firstPage,
          rows: [...(old.after === firstPage ? old.rows : []), ...rows],
        }));
      },
      (error: unknown) => {
        settle();
        console.warn('A store query failed', error);
      },
    );
  }, [more, firstPage, query, count]);
  return { shown, onEndReached };
}

// A row's place in the ranking names it: the same verb may come twice, from two roots.
const keyOf = (_: Row, index: number) => String(index);

interface SuggestionProps {
  row: Row;
  onChosen: (row: Row) => void;
}

const sameRow = (a: Row, b: Row) =>
  a === b ||
  (a.vocalized === b.vocalized &&
    a.name_conjugate_verb === b.name_conjugate_verb &&
    a.root === b.root);

// A redraw reads new rows; an entry whose verb is the same is not drawn again.
const Suggestion = memo(
  function Suggestion({ row, onChosen }: SuggestionProps) {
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
  },
  (before: SuggestionProps, after: SuggestionProps) =>
    before.onChosen === after.onChosen && sameRow(before.row, after.row),
);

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
