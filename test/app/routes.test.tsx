/*
 * Starts the app at a chosen route through renderAppAt, pushes another route onto its stack, and
 * checks the current route name and the text on screen. Pushes are dispatched inside act, so the
 * new screen has rendered before anything is read. The last test pushes a route onto itself and
 * compares keys and checked state to show that two entries for one route stay separate.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../src/routes';
import { routeTable } from '../../src/routeTable';
import { LESSONS } from '../../src/screens/lessons/contents';
import { renderAppAt, stackOf } from '../renderApp';

// A text that only the screen behind each route shows.
const SCREEN_TEXT: Record<string, string> = {
  home: 'تصريف الفعل',
  coursespage: 'إختر الدرس',
  selectedtense: 'اختر زمن التصريف',
  selectedpronoun: 'اختر الضمائر',
  quizresult: 'لقد أنهيت تدريبك بنجاح',
  documentationpage: 'مراجع عن فربولان',
  projects: 'مشاريع',
  developers: 'المطورون',
  lesson1: LESSONS[0].title,
  lesson3: LESSONS[2].title,
  lesson17: LESSONS[16].title,
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('route table', () => {
  it('has the 26 named routes', () => {
    expect(Object.keys(routeTable)).toHaveLength(26);
  });

  it.each(Object.entries(SCREEN_TEXT))('"%s" opens its own screen', async (name, text) => {
    const { navigation } = await renderAppAt('coursespage');
    await act(async () => navigation.dispatch(StackActions.push(name)));
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    // A text may stand in more than one place on a screen, and getByText would throw on a second
    // match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('makes a fresh screen with fresh state on every push', async () => {
    const { navigation } = await renderAppAt('selectedtense');
    fireEvent.press(screen.getByText('الأمر'));
    expect(screen.getByText('الأمر').parent?.parent?.props.accessibilityState).toEqual({
      checked: true,
    });
    await act(async () =>
      navigation.dispatch(StackActions.push('selectedtense' satisfies RouteName)),
    );
    expect(stackOf(navigation)).toEqual(['selectedtense', 'selectedtense']);
    const [first, second] = navigation.getRootState()!.routes;
    expect(first.key).not.toBe(second.key);
    // getByText throws on two matches, so one of the stacked screens is found here. Being
    // unchecked, it cannot be the one tapped above.
    expect(screen.getByText('الأمر').parent?.parent?.props.accessibilityState).toEqual({
      checked: false,
    });
  });
});
