/*
 * Shows a verb's forms and properties as cards, each with a button that copies them as one line of
 * text. PropertiesCard runs the query through useLatestQuery and picks between the failure view,
 * the waiting view and one Properties card per row. The card title and the copied text share
 * verbName, so both name the verb alike.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { QueryResult } from '../../models/ConjugationDbHelper';
import { useLatestQuery } from '../../models/useLatestQuery';
import { copyText } from '../../platform/clipboard';
import type { Row } from '../../platform/sqlTypes';
import { useNotice } from '../../widgets/Notice';
import { TooltipIconButton } from '../../widgets/TooltipIconButton';
import { rightToLeftText } from '../../widgets/direction';
import { boldText } from '../../widgets/theme';
import { Failed, Waiting } from './Waiting';

/**
 * Serves both as the button's tooltip and as the notice after a copy, so a change of wording shows
 * in both.
 */
export const COPIED = 'تمّ النسخ إلى الحافظة';

/** The verb as the card names it: past and present, or the past alone for a frozen verb. */
const verbName = (row: Row) =>
  row.name_conjugate_verb === ''
    ? `${row.vocalized}`
    : `${row.vocalized}-${row.name_conjugate_verb}`;

/** What the copy button puts on the clipboard: it ends with one space. */
export function propertiesText(row: Row): string {
  // Each value brings its own trailing space, which is where the final space comes from: a, b, c,
  // d become "a b c d ".
  const words = [row.triple, row.trans, row.vowel, row.safe].map((value) => `${value} `).join('');
  return `الفعل: ${verbName(row)} فعل ${words}`;
}

interface Props {
  query: () => Promise<QueryResult>;
  redrawKey: unknown;
}

/** The verb's past and present forms and its properties; keeps its rows while new ones come. */
export function PropertiesCard({ query, redrawKey }: Props) {
  const { status, rows } = useLatestQuery(query, redrawKey);
  // Failure is tested first, so it replaces the cards even when rows are at hand.
  if (status === 'failed') return <Failed testID="failed-properties" />;
  // Tests the rows, not the waiting status, so earlier rows stay on screen during a new query. An
  // empty result passes this line and draws no card.
  if (rows === null) return <Waiting testID="waiting-properties" tellsCopy />;
  return (
    <View>
      {rows.map((row, index) => (
        <Properties key={index} row={row} />
      ))}
    </View>
  );
}

/**
 * A component of its own because useNotice is a hook and cannot be called inside the map, where
 * the number of rows may change between renders.
 */
function Properties({ row }: { row: Row }) {
  const show = useNotice();
  const copy = async () => {
    try {
      await copyText(propertiesText(row));
    } catch {
      // A failed copy ends here, so the notice appears only once the text has been copied.
      return;
    }
    show(COPIED);
  };
  return (
    <Card mode="contained" style={styles.card} testID="properties-card">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{`الفعل ${verbName(row)}`}</Text>
          <Text style={styles.line}>{`${row.triple} ${row.trans} ${row.vowel} ${row.safe}`}</Text>
        </View>
        <TooltipIconButton
          icon="content-copy"
          tooltip={COPIED}
          onPress={copy}
          accessibilityLabel="نسخ خصائص الفعل"
          testID="copy-properties"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 6 },
  texts: { flex: 1 },
  title: { ...boldText, fontSize: 16, ...rightToLeftText },
  line: { fontSize: 14, ...rightToLeftText, opacity: 0.75 },
});
