// The panel reads the ranked suggestions a page at a time; scrolling to the end reaches every verb.
import { act, render, screen } from '@testing-library/react-native';

import type { Row } from '../../src/platform/sqlTypes';
import type { SuggestionPage } from '../../src/screens/lookup/queries';
import { FIRST_PAGE, SuggestionsPanel } from '../../src/screens/lookup/SuggestionsPanel';

/**
 * The names carry their index, so a missing, repeated or misplaced verb shows up when the lists
 * are compared.
 */
const VERBS: Row[] = Array.from({ length: 530 }, (_, i) => ({
  vocalized: `فعل${i}`,
  name_conjugate_verb: `يفعل${i}`,
  root: `جذر${i}`,
}));

/**
 * Stands in for the ranked query and records the pages asked for. A missing or negative limit
 * returns the rest, as a negative LIMIT does in SQLite. Near the end a page comes back short:
 * offset 500 with limit 100 gives the last 30 of the 530 rows.
 */
function store(rows: Row[]) {
  const asked: SuggestionPage[] = [];
  const query = jest.fn(async (page: SuggestionPage) => {
    asked.push(page);
    const from = page.offset ?? 0;
    return page.limit === undefined || page.limit < 0
      ? rows.slice(from)
      : rows.slice(from, from + page.limit);
  });
  return { query, asked };
}

const list = () => screen.getByTestId('suggestions-list');
const shown = () => (list().props.data as Row[]).map((row) => row.vocalized);
/**
 * Calls the list's handler directly, as there is no real scrolling in the test, and waits for the
 * page it loads.
 */
const reachEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

function panel(query: (page: SuggestionPage) => Promise<readonly Row[]>, redrawKey: unknown) {
  return (
    <SuggestionsPanel
      query={query}
      redrawKey={redrawKey}
      onChosen={() => undefined}
      onEmpty={() => undefined}
    />
  );
}

describe('suggestions panel', () => {
  it('shows the first page, then every verb in rank order as the list reaches its end', async () => {
    const { query, asked } = store(VERBS);
    render(panel(query, {}));
    await act(async () => undefined);
    expect(shown()).toEqual(VERBS.slice(0, FIRST_PAGE).map((row) => row.vocalized));
    for (let i = 0; i < 10; i++) await reachEnd();
    expect(shown()).toEqual(VERBS.map((row) => row.vocalized));
    // The last page came back short: nothing more is asked for.
    const reads = asked.length;
    await reachEnd();
    expect(asked).toHaveLength(reads);
    // The right side is the offsets without duplicates, in ascending order. Offsets 0, 50, 50
    // would fail against 0, 50, so no page may be read twice or out of turn.
    expect(asked.map((page) => page.offset ?? 0)).toEqual(
      [...new Set(asked.map((page) => page.offset ?? 0))].sort((a, b) => a - b),
    );
  });

  it('a redraw starts again from its own first page; pages read for the last are dropped', async () => {
    const { query } = store(VERBS);
    const { rerender } = render(panel(query, {}));
    await act(async () => undefined);
    await reachEnd();
    expect(shown().length).toBeGreaterThan(FIRST_PAGE);
    // The second store starts at verb 100, so rows left over from the first one would be
    // recognisable.
    const other = store(VERBS.slice(100));
    rerender(panel(other.query, {}));
    await act(async () => undefined);
    expect(shown()).toEqual(VERBS.slice(100, 100 + FIRST_PAGE).map((row) => row.vocalized));
    // One query, although the old list had been scrolled further: the depth reached before is not
    // loaded again.
    expect(other.query).toHaveBeenCalledTimes(1);
  });

  it('asks once for a short list and lists all of it', async () => {
    const { query } = store(VERBS.slice(0, 5));
    render(panel(query, {}));
    await act(async () => undefined);
    // Five rows are less than a page, so the panel already knows that it has everything and
    // reaching the end sends no query.
    await reachEnd();
    expect(shown()).toHaveLength(5);
    expect(query).toHaveBeenCalledTimes(1);
  });
});
