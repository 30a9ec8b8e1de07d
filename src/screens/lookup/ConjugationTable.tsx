import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ONLINE_CONJUGATION_URL } from '../../links';
import type { QueryResult } from '../../models/ConjugationDbHelper';
import { useLatestQuery } from '../../models/useLatestQuery';
import { copyText } from '../../platform/clipboard';
import { openInBrowser } from '../../platform/links';
import type { Row } from '../../platform/sqlTypes';
import { useNotice } from '../../widgets/Notice';
import { AccentIcon } from '../../widgets/AccentIcon';
import { BUTTON_SLOP, MIN_TARGET } from '../../widgets/ButtonsWidget';
import { boldText, palette, useAppTheme } from '../../widgets/theme';
import { Failed, Waiting } from './Waiting';

export const FORM_COPIED = 'تمّ نسخ الفعل إلى الحافظة';
export const NO_FORMS_IN_TENSE = 'لا يُصرَّف هذا الفعل في هذا الزمن';

interface Props {
  query: () => Promise<QueryResult>;
  /** The verb the table is of, if any: the properties card's rows. */
  verbQuery: () => Promise<QueryResult>;
  redrawKey: unknown;
}

/** One card per pronoun; waits afresh at every redraw. */
export function ConjugationTable({ query, verbQuery, redrawKey }: Props) {
  const { status, rows } = useLatestQuery(query, redrawKey);
  if (status === 'waiting') return <Waiting testID="waiting-conjugation" />;
  if (status === 'failed' || rows === null) return <Failed testID="failed-conjugation" />;
  if (rows.length === 0) return <NoFormsPanel verbQuery={verbQuery} redrawKey={redrawKey} />;
  return (
    <View style={styles.table} testID="conjugation-table">
      {rows.map((row, index) => (
        <Conjugation key={index} row={row} />
      ))}
    </View>
  );
}

function Conjugation({ row }: { row: Row }) {
  const show = useNotice();
  const form = `${row.name_conjugate_verb}`;
  const copy = async () => {
    try {
      await copyText(form);
    } catch {
      return;
    }
    show(FORM_COPIED);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.cell}>{`${row.pronoun_name}`}</Text>
      <Text
        style={styles.cell}
        onPress={copy}
        accessibilityRole="button"
        accessibilityHint="نسخ الفعل إلى الحافظة"
      >
        {form}
      </Text>
    </View>
  );
}

/** Opens the online conjugation service; rejects when the platform cannot. */
export async function openOnlineConjugation(): Promise<void> {
  if (!(await openInBrowser(ONLINE_CONJUGATION_URL))) {
    throw new Error('Could not launch ' + ONLINE_CONJUGATION_URL);
  }
}

/**
 * No form in this tense: a verb the language lacks it for (لَيْسَ has no
 * present, وَذَرَ no past) says so; a word that is no verb is not found.
 */
function NoFormsPanel({ verbQuery, redrawKey }: Omit<Props, 'query'>) {
  const { status, rows } = useLatestQuery(verbQuery, redrawKey);
  if (status === 'waiting') return <Waiting testID="waiting-conjugation" />;
  if (status === 'failed' || rows === null) return <Failed testID="failed-conjugation" />;
  if (rows.length === 0) return <NotFoundPanel />;
  return (
    <View style={styles.notFound} testID="no-forms-in-tense">
      <AccentIcon name="info-outline" size={48} />
      <Text style={styles.question}>{NO_FORMS_IN_TENSE}</Text>
    </View>
  );
}

/** Stands in for the table when no verb matches; it stays until a redraw finds rows. */
export function NotFoundPanel() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.notFound} testID="not-found">
      <AccentIcon name="highlight-off" size={96} />
      <Text style={styles.notFoundTitle}>لم يتم العثور على نتائج</Text>
      <Text style={styles.question}>هل تود استعمال موقع فربولان لتصريف الفعل؟</Text>
      <Button
        mode="contained"
        buttonColor={colors.accent}
        textColor={colors.offWhite}
        // A refusal surfaces as the press's rejected promise, and nothing else.
        onPress={() => openOnlineConjugation()}
        style={styles.okButton}
        hitSlop={BUTTON_SLOP}
      >
        موافق
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    marginVertical: 3,
  },
  // The card's padding lies in the cells, so a tap on it still copies the form.
  cell: {
    flex: 1,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 17,
  },
  notFound: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, gap: 8 },
  notFoundTitle: { ...boldText, color: palette.accent, fontSize: 20, textAlign: 'center' },
  question: { color: palette.accent, fontSize: 15, textAlign: 'center' },
  okButton: { marginTop: 8, borderRadius: 10 },
});
