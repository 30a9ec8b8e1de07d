/*
 * Checks that the catalogue and the lesson contents agree, and that moving between them changes
 * the navigation stack as intended. The two lists are tied together by position alone: entry i
 * opens lesson i + 1, so an insertion in one list without the other fails here. The navigation
 * tests read the stack's route names to tell a pushed page from a replaced one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LESSON_ENTRIES } from '../../src/screens/lessons/catalogue';
import { LESSONS } from '../../src/screens/lessons/contents';
import { renderAppAt, stackOf } from '../renderApp';

/**
 * Lessons are counted from 1 and the array from 0: content(5) is LESSONS[4].
 */
const content = (n: number) => LESSONS[n - 1];

// The subject a title names: what follows "الدرسN:" without the final colon.
const subject = (title: string) =>
  title
    .replace(/^ الدرس\d+:/, '')
    .replace(/:$/, '')
    .trim();

describe('lesson catalogue', () => {
  it('labels each entry with the subject of the lesson it opens, in order', () => {
    // Fixes both the number and the order of the routes: lesson1 at index 0 up to lesson17 at
    // index 16.
    expect(LESSON_ENTRIES.map((e) => e.route)).toEqual(
      Array.from({ length: 17 }, (_, i) => `lesson${i + 1}`),
    );
    LESSON_ENTRIES.forEach((entry, i) => {
      // The page title of lesson 15 spells the article "األ"; the label "الأ".
      const title = subject(content(i + 1).title).replace('األ', 'الأ');
      expect(entry.label.trim()).toBe(title);
    });
    // Checks one label in full, with its leading space, which the trimmed comparison above lets
    // pass unseen.
    expect(LESSON_ENTRIES[9].label).toBe(' نصبُ المضارع بأَن المضمرة');
  });

  it.each(Array.from({ length: 17 }, (_, i) => i + 1))(
    'pushes lesson%i on top of the catalogue',
    async (n) => {
      const { navigation } = await renderAppAt('coursespage');
      fireEvent.press(screen.getByText(LESSON_ENTRIES[n - 1].label));
      await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage', `lesson${n}`]));
      expect(screen.getByText(content(n).title)).toBeTruthy();
      // Looking for the last section shows that the page is drawn down to its end, not just its
      // title.
      const last = content(n).sections.at(-1)!;
      expect(screen.getByText(last.text)).toBeTruthy();
    },
  );

  it('keeps the catalogue on "تعلم" and comes back to it from a lesson', async () => {
    const { navigation } = await renderAppAt('coursespage');
    fireEvent.press(screen.getByTestId('nav-تعلم'));
    // On the catalogue itself the item must not push a second copy.
    expect(stackOf(navigation)).toEqual(['coursespage']);
    fireEvent.press(screen.getByText(LESSON_ENTRIES[2].label));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage', 'lesson3']));
    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage']));
    expect(screen.getByTestId('nav-تعلم').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('lesson page bottom navigation', () => {
  it('leaves the lesson in place on "تعلم"', async () => {
    const { navigation } = await renderAppAt('coursespage', 'lesson5');
    fireEvent.press(screen.getByTestId('nav-تعلم'));
    // Here the item does not lead back to the catalogue either: the lesson stays on top, and the
    // back arrow is the way out.
    expect(stackOf(navigation)).toEqual(['coursespage', 'lesson5']);
    expect(screen.getByText(content(5).title)).toBeTruthy();
  });

  it.each([
    ['الرئيسية', 'home'],
    ['تدرب', 'selectedtense'],
  ])('replaces only the lesson on "%s"', async (label, route) => {
    const { navigation } = await renderAppAt('coursespage', 'lesson5');
    fireEvent.press(screen.getByTestId(`nav-${label}`));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage', route]));
    // Called on the navigation object instead of through fireEvent, so it needs its own act to
    // flush the update. Landing on the catalogue proves that the lesson was replaced and not left
    // beneath the new page.
    await act(async () => navigation.goBack());
    expect(stackOf(navigation)).toEqual(['coursespage']);
  });
});
