/*
 * Drives the whole app up to its first lookup page and checks what the suggestions, properties and
 * conjugation panels show for typed words, tense chips and chosen suggestions. Store reads go
 * through a spy on readData that by default calls the real method, so a test can count statements,
 * hold results back or make chosen queries fail while the fixture store answers the others. A test
 * usually awaits openLookup, acts on the field or a chip, then awaits settled before it reads
 * table and suggestions; read earlier, they could still give the old rows or find a waiting panel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Button } from 'react-native-paper';

import { ONLINE_CONJUGATION_URL } from '../../src/links';
import { ConjugationDbHelper } from '../../src/models/ConjugationDbHelper';
import { PRONOUNS, TENSE, type TenseId } from '../../src/models/storeCodes';
import * as links from '../../src/platform/links';
import {
  NO_FORMS_IN_TENSE,
  openOnlineConjugation,
} from '../../src/screens/lookup/ConjugationTable';
import { TENSE_CHIPS } from '../../src/screens/lookup/lookupState';
import {
  CONJUGATIONS_SQL,
  normalizedSearchText,
  CONJUGATIONS_USING_ROOT_SQL,
  SIMILAR_VERBS_SQL,
  VERB_PROPERTIES_SQL,
} from '../../src/screens/lookup/queries';
import { LOOKUP_FAILED } from '../../src/screens/lookup/Waiting';
import { FIXTURE_VERBS } from '../fixtures/fixtureStore';
import { renderApp } from '../renderApp';
import { useFreshStore } from '../tempStore';

// Each redraw of the whole app takes a few hundred milliseconds under the test renderer.
jest.setTimeout(30_000);

/**
 * Taken before the spy below replaces the prototype's method. In the other order this would hold
 * the spy itself, and the default implementation set in beforeEach would call itself without end.
 */
const realReadData = ConjugationDbHelper.prototype.readData;
const readData = jest.spyOn(ConjugationDbHelper.prototype, 'readData');
const setClipboard = Clipboard.setStringAsync as jest.Mock;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useFreshStore();
});
beforeEach(() => {
  // Drops the recorded calls and any holding or failing implementation left by the previous test,
  // then passes calls through again. Jest hands on the caller's this, so the real method still
  // runs on its own helper instance.
  readData.mockReset().mockImplementation(realReadData);
  // Only the calls are forgotten; the mock keeps its implementation. The copying test counts calls
  // from zero.
  setClipboard.mockClear();
});

const PRONOUN_NAMES = PRONOUNS.map((p) => p.name);
/**
 * The hole skips the second fixture verb. The names depend on the fixture's order: index 0, 2 and
 * 3.
 */
const [QARAA, , ALIMA, ALLAMA] = FIXTURE_VERBS;
/**
 * Builds the text of a suggestion row, leading space included, in the same form as suggestions()
 * gives, so the two can be compared directly.
 */
const entry = (v: { vocalized: string; present: string }) => ` ${v.vocalized}-${v.present}`;
/**
 * Gives the expected forms of one verb in one tense, without the nulls, so the list can be shorter
 * than the pronoun list. Without a root the first verb with that spelling wins; pass the root
 * where the spelling alone might not settle it. The non-null assertions make an unknown verb or
 * tense fail at once instead of comparing with nothing.
 */
const formsOf = (vocalized: string, tenseId: TenseId, root?: string) =>
  FIXTURE_VERBS.find((v) => v.vocalized === vocalized && (!root || v.root === root))!.tenses[
    tenseId
  ]!.filter((f) => f !== null);

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
const pressConjugate = () => fireEvent.press(screen.getByText('تصريف الفعل'));
const chip = (label: string) => screen.getByRole('tab', { name: label });

/** Waits until no panel is waiting any more. */
async function settled() {
  // A count, not the elements: printing a failed poll's elements costs more than the poll.
  await waitFor(() => expect(screen.queryAllByTestId(/^waiting-/).length).toBe(0), {
    timeout: 5000,
    interval: 10,
  });
}

/** The table's rows as [pronoun, form]. */
function table(): [string, string][] {
  // Collects each non-empty text inside the table in render order, where pronoun and form
  // alternate. It throws when there is no table, so tests that expect none query the test id
  // instead.
  const texts = within(screen.getByTestId('conjugation-table'))
    .getAllByText(/./)
    .map((t) => String(t.props.children));
  // Even positions open a pair and odd ones are dropped: the texts أنا, قَرَأْتُ become one row,
  // since i = 0 takes texts[0] and texts[1], and i = 1 adds nothing.
  return texts.flatMap((text, i) => (i % 2 ? [] : [[text, texts[i + 1]!]]));
}

/**
 * Reads the list's data rather than its drawn rows, so rows the list has not rendered are counted
 * too. An absent list gives an empty array, the same as a list without rows; tests that care about
 * the difference query the panel's test id.
 */
const suggestions = () =>
  (screen.queryByTestId('suggestions-list')?.props.data ?? []).map(
    (row: Record<string, string>) => ` ${row.vocalized}-${row.name_conjugate_verb}`,
  );
/**
 * Picks the calls made with exactly this statement, in call order. Each is [sql, values], so [1]
 * on an element gives the bound values.
 */
const statements = (sql: string) => readData.mock.calls.filter(([s]) => s === sql);

/**
 * The first lookup page, as the splash leaves it. The splash's timer cannot
 * be cancelled, so it runs out on fake time before the page is used.
 */
async function firstLookup() {
  // The store's file reads settle on the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake clock has to be in place before this call, otherwise the splash's timer would be set
  // on the real one and advancing by 3000 would not reach it.
  const app = await renderApp();
  await act(async () => jest.advanceTimersByTime(3000));
  // Back to the real clock, on which settled() does its polling.
  jest.useRealTimers();
  return app;
}

async function openLookup() {
  const app = await firstLookup();
  await settled();
  return app;
}

describe('lookup screen', () => {
  it('first shows قرأ with three waiting panels and the first chip, then the rows of قرأ', async () => {
    // Stops short of settled(), because the waiting panels can only be seen before the first
    // results are in.
    await firstLookup();
    expect(field().props.value).toBe('قرأ');
    for (const panel of ['suggestions', 'properties', 'conjugation']) {
      screen.getByTestId(`waiting-${panel}`);
    }
    TENSE_CHIPS.forEach(({ label }, k) =>
      expect(chip(label).props.accessibilityState.selected).toBe(k === 0),
    );
    await settled();
    // Pairs pronoun i with form i. This holds only while قرأ has a form for every pronoun in this
    // tense, as formsOf drops nulls and would shift the later forms.
    expect(table()).toEqual(PRONOUN_NAMES.map((p, i) => [p, formsOf('قَرَأَ', TENSE.pastActive)[i]]));
    screen.getByText('الفعل قَرَأَ-يَقْرَأُ');
    screen.getByText(`${QARAA!.triple} ${QARAA!.trans} ${QARAA!.vowel} ${QARAA!.safe}`);
    expect(suggestions()).toEqual([' قَرَأَ-يَقْرَأُ']);
    // The line above checks the list's data; this one checks that the row is really drawn. A
    // string has to match the whole text, so the card's title, which begins with الفعل, does not
    // count as a match.
    screen.getByText(' قَرَأَ-يَقْرَأُ');
  });

  it.each([
    ['submitting the field', submit],
    ['pressing تصريف الفعل', pressConjugate],
  ])('shows a typed word only after %s', async (_, redraw) => {
    await openLookup();
    // Forgets the queries of the first page, so that the check after typing sees only what typing
    // itself caused.
    readData.mockClear();
    type('كتب');
    // An empty async act lets pending effects and promises run. A query started by the typing
    // would have been recorded by the time the next line looks.
    await act(async () => undefined);
    expect(readData).not.toHaveBeenCalled();
    expect(table()[0]).toEqual(['أنا', 'قَرَأْتُ']);
    expect(suggestions()).toEqual([' قَرَأَ-يَقْرَأُ']);

    redraw();
    await settled();
    expect(table().map(([, form]) => form)).toEqual(formsOf('كَتَبَ', TENSE.pastActive, 'كتب'));
    screen.getByText('الفعل كَتَبَ-يَكْتُبُ');
    expect(suggestions()).toEqual([' كَتَبَ-يَكْتُبُ']);
    // One redraw runs the panels' queries once each, suggestions first.
    expect(readData.mock.calls.map(([sql]) => sql.split(' ')[1])).toEqual([
      'vocalized,',
      'vocalized,',
      'pronoun_name,',
    ]);
  });

  it('selects the whole text on a tap', async () => {
    await openLookup();
    fireEvent(field(), 'pressIn');
    // The end is exclusive: قرأ has three characters, so 0 to 3 covers them all.
    expect(field().props.selection).toEqual({ start: 0, end: 3 });
  });

  it('switches to root mode on a suggestion and back to bare mode on any edit', async () => {
    await openLookup();
    // A chip other than the first is chosen beforehand, to show further down that choosing a
    // suggestion keeps the tense.
    fireEvent.press(chip('الماضي المجهول'));
    type('علم');
    submit();
    await settled();
    // The bare letters علم fit two verbs. That ambiguity is what choosing a suggestion settles.
    expect(suggestions()).toEqual([entry(ALIMA!), entry(ALLAMA!)]);

    fireEvent.press(screen.getByText(entry(ALLAMA!)));
    await settled();
    expect(field().props.value).toBe(ALLAMA!.vocalized);
    expect(screen.queryByTestId('suggestions-panel')).toBeNull();
    expect(chip('الماضي المجهول').props.accessibilityState.selected).toBe(true);
    // Root mode binds the vocalized verb, its root and the tense, three values, while bare mode
    // further down binds four. The last matching call is taken because earlier redraws may have
    // run the same statement.
    expect(statements(CONJUGATIONS_USING_ROOT_SQL).at(-1)![1]).toEqual([
      ALLAMA!.vocalized,
      'علم',
      TENSE.pastPassive,
    ]);
    // The fixture has no passive past of this verb; the verb itself is found.
    screen.getByText(NO_FORMS_IN_TENSE);
    expect(screen.queryByTestId('not-found')).not.toBeOnTheScreen();
    fireEvent.press(chip('المضارع المعلوم المرفوع'));
    await settled();
    expect(table().map(([, form]) => form)).toEqual(
      formsOf(ALLAMA!.vocalized, TENSE.presentActive),
    );
    screen.getByText(`الفعل${entry(ALLAMA!)}`);

    // One letter less: the last vowel mark.
    const edited = ALLAMA!.vocalized.slice(0, -1);
    type(edited);
    pressConjugate();
    await settled();
    // Bare mode binds the text as typed, its normalized form, the typed text again and the tense.
    // The root is gone, although only one mark was removed.
    expect(statements(CONJUGATIONS_SQL).at(-1)![1]).toEqual([
      edited,
      normalizedSearchText(edited),
      edited,
      TENSE.presentActive,
    ]);
    // Back in bare mode: marks and all, the second try finds the bare form's first verb.
    expect(table().map(([, form]) => form)).toEqual(formsOf(ALIMA!.vocalized, TENSE.presentActive));
    expect(suggestions()).toEqual([entry(ALIMA!), entry(ALLAMA!)]);
  });

  it('selects each chip’s tense, and re-runs the queries for the chip already chosen', async () => {
    await openLookup();
    // The expected tense of each chip, in chip order: ids[k] belongs to TENSE_CHIPS[k]. Moving a
    // chip means moving its entry here as well.
    const ids = [
      TENSE.pastActive,
      TENSE.presentActive,
      TENSE.subjunctiveActive,
      TENSE.jussiveActive,
      TENSE.presentEmphaticActive,
      TENSE.imperative,
      TENSE.imperativeEmphatic,
      TENSE.pastPassive,
      TENSE.presentPassive,
      TENSE.jussivePassive,
      TENSE.subjunctivePassive,
      TENSE.presentEmphaticPassive,
    ];
    for (const [k, { label }] of TENSE_CHIPS.entries()) {
      readData.mockClear();
      fireEvent.press(chip(label));
      await settled();
      // The tense is the last bound value. Comparing with a list of one also proves that a press
      // runs the conjugation query exactly once, including for k = 0, the chip that is already
      // selected when the page opens.
      expect(statements(CONJUGATIONS_SQL).map(([, values]) => values!.at(-1))).toEqual([ids[k]]);
      TENSE_CHIPS.forEach((other, i) =>
        expect(chip(other.label).props.accessibilityState.selected).toBe(i === k),
      );
    }
    // The loop ends on the last chip, so this press changes the tense. The same press is then
    // repeated with nothing to change and still has to run all three queries.
    fireEvent.press(chip('المضارع المعلوم المرفوع'));
    await settled();
    expect(table().map(([, form]) => form)).toEqual(formsOf('قَرَأَ', TENSE.presentActive));
    readData.mockClear();
    fireEvent.press(chip('المضارع المعلوم المرفوع'));
    await settled();
    expect(readData).toHaveBeenCalledTimes(3);
    expect(field().props.value).toBe('قرأ');
  });

  it('drops the results of an older redraw that arrive after a newer one’s', async () => {
    await openLookup();
    // Each entry releases one held result. The test decides when the older answers arrive,
    // whatever the speed of the store.
    const held: (() => void)[] = [];
    // A function expression, not an arrow, because the real method needs the helper instance as
    // this.
    readData.mockImplementation(function (this: ConjugationDbHelper, sql, values) {
      const result = realReadData.call(this, sql, values);
      // Results for any other word pass straight through. The held ones have already been asked of
      // the store; only their delivery is delayed.
      if (!String(values?.[0]).includes('كتب')) return result;
      return new Promise((resolve) => held.push(() => resolve(result)));
    });
    type('كتب');
    submit();
    // All three older queries must be under way before the newer word is submitted, otherwise
    // there would be no late result to drop.
    await waitFor(() => expect(held).toHaveLength(3));
    type('علم');
    submit();
    await settled();
    // One snapshot with a part from each panel: the first table row, the suggestions and the
    // card's title. Taken before and after the release, the two must be equal.
    const shown = () => [table()[0], suggestions(), screen.queryByText('الفعل عَلِمَ-يَعْلَمُ')];
    const before = shown();
    expect(before[0]).toEqual(['أنا', 'عَلِمْتُ']);
    expect(before[1]).toEqual([entry(ALIMA!), entry(ALLAMA!)]);
    expect(before[2]).not.toBeNull();

    await act(async () => held.forEach((release) => release()));
    await act(async () => undefined);
    expect(shown()).toEqual(before);
  });

  const PANELS = ['suggestions', 'properties', 'conjugation'] as const;
  type Panel = (typeof PANELS)[number];
  // The statement each panel runs in bare mode. The failing redraw below is made by typing, so the
  // root statement is not needed here.
  const FAILING_SQL: Record<Panel, string> = {
    suggestions: SIMILAR_VERBS_SQL,
    properties: VERB_PROPERTIES_SQL,
    conjugation: CONJUGATIONS_SQL,
  };

  // A row gives the panel's name, the way of failing, the next action's name, the failing panels
  // and the action itself. The first three fill the title; the last two drive the test.
  it.each([
    [
      'the suggestions',
      'rejects',
      'pressing a chip',
      ['suggestions'],
      () => fireEvent.press(chip('المضارع المعلوم المرفوع')),
    ],
    [
      'the properties',
      'throws',
      'choosing a suggestion',
      ['properties'],
      () => fireEvent.press(screen.getByText(entry(ALIMA!))),
    ],
    ['the conjugation', 'throws', 'submitting the field', ['conjugation'], submit],
    ['every', 'rejects', 'pressing تصريف الفعل', PANELS, pressConjugate],
  ] as [string, 'rejects' | 'throws', string, readonly Panel[], () => void][])(
    '%s panel’s query %s: it says so, logs once, and waits again on %s',
    async (_, how, __, failing, next) => {
      await openLookup();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = new Error('no store');
      const failingSql = failing.map((panel) => FAILING_SQL[panel]);
      // Covers both ways a query can fail: an exception thrown before there is a promise, and a
      // promise that rejects. Statements of the other panels still reach the store, which shows
      // that one failure stays in its own panel.
      readData.mockImplementation(function (this: ConjugationDbHelper, sql, values) {
        if (!failingSql.includes(sql)) return realReadData.call(this, sql, values);
        if (how === 'throws') throw error;
        return Promise.reject(error);
      });
      type('علم');
      submit();
      await settled();
      for (const panel of PANELS) {
        // Checked in both directions: a failing panel must show its failure, and a working one
        // must not.
        expect(screen.queryByTestId(`failed-${panel}`) !== null).toBe(failing.includes(panel));
      }
      expect(screen.getAllByText(LOOKUP_FAILED)).toHaveLength(failing.length);
      expect(screen.getAllByRole('alert')).toHaveLength(failing.length);
      expect(warn.mock.calls).toEqual(failing.map(() => ['A store query failed', error]));

      // The next action's runs are held, so the panels are caught waiting.
      const held: (() => void)[] = [];
      // Replaces the failing implementation, so the retry gets real results once they are
      // released.
      readData.mockImplementation(function (this: ConjugationDbHelper, sql, values) {
        const result = realReadData.call(this, sql, values);
        return new Promise((resolve) => held.push(() => resolve(result)));
      });
      next();
      // Choosing a suggestion enters root mode, which has no suggestions panel, so that redraw
      // holds two queries and the others three. It is a function because the count has to be read
      // after the action.
      const panelsShown = () => (screen.queryByTestId('suggestions-panel') ? 3 : 2);
      await waitFor(() => expect(held).toHaveLength(panelsShown()));
      expect(screen.queryAllByTestId(/^failed-/)).toHaveLength(0);
      // At least, not exactly: panels that had not failed wait again too. With only the properties
      // failing, one waiting panel is required and two may be seen.
      expect(screen.queryAllByTestId(/^waiting-/).length).toBeGreaterThanOrEqual(failing.length);
      for (const panel of failing) {
        if (panel !== 'suggestions' || panelsShown() === 3) screen.getByTestId(`waiting-${panel}`);
      }

      await act(async () => held.forEach((release) => release()));
      await settled();
      expect(screen.queryAllByTestId(/^failed-/)).toHaveLength(0);
      expect(table().length).toBeGreaterThan(0);
      expect(screen.queryAllByTestId('properties-card').length).toBeGreaterThan(0);
      if (panelsShown() === 3) expect(suggestions().length).toBeGreaterThan(0);
      // The count is the same as before the retry, so the successful runs logged nothing.
      expect(warn).toHaveBeenCalledTimes(failing.length);
      warn.mockRestore();
    },
  );

  it('redraws for the bottom navigation’s own item and keeps the page', async () => {
    const { navigation } = await openLookup();
    type('كتب');
    // Cleared after typing and before the press, so the three queries counted below belong to the
    // navigation item alone.
    readData.mockClear();
    fireEvent.press(screen.getByTestId('nav-الرئيسية'));
    await settled();
    expect(readData).toHaveBeenCalledTimes(3);
    // The first page after the splash has a route name of its own, and pressing its own item must
    // not exchange it for another route.
    expect(navigation.getCurrentRoute()?.name).toBe('firstLookup');
    screen.getByText('الفعل كَتَبَ-يَكْتُبُ');
  });

  it('lists every verb for an empty field, and nothing in the card or table', async () => {
    await openLookup();
    type('');
    submit();
    await settled();
    // Empty text fits every fixture verb as a suggestion but names none exactly, so the list is
    // full while the card and the table have nothing to show.
    expect(suggestions()).toHaveLength(5);
    screen.getByTestId('not-found');
    expect(screen.queryByTestId('properties-card')).toBeNull();
  });

  it('shows the not-found panel for an unknown word; no suggestions once, then no panel', async () => {
    await openLookup();
    // The quote and the percent sign both have a meaning in SQL. Here they must count as plain
    // characters of a word that is not found.
    type("x'%y");
    submit();
    await settled();
    screen.getByText('لم يتم العثور على نتائج');
    screen.getByText('هل تود استعمال موقع فربولان لتصريف الفعل؟');
    expect(screen.queryByTestId('properties-card')).toBeNull();
    expect(screen.queryByTestId('conjugation-table')).toBeNull();
    screen.getByText('لا توجد اقتراحات');

    // The first search showed the panel with its empty message. From the next redraw on, both the
    // panel and its query are left out, though the word has not changed.
    readData.mockClear();
    pressConjugate();
    await settled();
    expect(screen.queryByTestId('suggestions-panel')).toBeNull();
    expect(statements(SIMILAR_VERBS_SQL)).toHaveLength(0);
    screen.getByTestId('not-found');
  });

  it('opens the online service from the not-found panel, and fails quietly when it cannot', async () => {
    const open = jest.spyOn(links, 'openInBrowser').mockResolvedValue(true);
    await expect(openOnlineConjugation()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(ONLINE_CONJUGATION_URL);
    open.mockResolvedValue(false);
    await expect(openOnlineConjugation()).rejects.toThrow(
      new Error('Could not launch ' + ONLINE_CONJUGATION_URL),
    );

    await openLookup();
    type('zz');
    submit();
    await settled();
    // The press hands back the rejection; the app lets it go unhandled.
    const ok = screen.UNSAFE_getAllByType(Button).find((b) => b.props.children === 'موافق')!;
    // The handler is called directly because fireEvent.press would not give back its promise, and
    // the rejection has to be awaited here.
    const press = ok.props.onPress as () => Promise<void>;
    await expect(press()).rejects.toThrow('Could not launch ' + ONLINE_CONJUGATION_URL);
    expect(open).toHaveBeenLastCalledWith(ONLINE_CONJUGATION_URL);
    await act(async () => undefined);
    screen.getByTestId('not-found');
    expect(field().props.value).toBe('zz');
    open.mockRestore();
  });

  it('copies the card’s text and a form, each with its notice', async () => {
    await openLookup();
    fireEvent.press(screen.getByTestId('copy-properties'));
    await screen.findByText('تمّ النسخ إلى الحافظة');
    expect(setClipboard).toHaveBeenLastCalledWith(
      `الفعل: قَرَأَ-يَقْرَأُ فعل ${QARAA!.triple} ${QARAA!.trans} ${QARAA!.vowel} ${QARAA!.safe} `,
    );

    fireEvent.press(screen.getByText('أنا'));
    // Pressing a pronoun copies nothing: the one call is still that of the card.
    expect(setClipboard).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('قَرَأْتُ'));
    await screen.findByText('تمّ نسخ الفعل إلى الحافظة');
    expect(setClipboard).toHaveBeenLastCalledWith('قَرَأْتُ');
  });

  it('shows no notice when the clipboard refuses', async () => {
    await openLookup();
    // Rejects a single call, so later tests find the clipboard working again.
    setClipboard.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByText('قَرَأْتُ'));
    // Gives the refusal time to pass through the handler; without it the notice would be absent
    // merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('تمّ نسخ الفعل إلى الحافظة')).toBeNull();
  });
});
