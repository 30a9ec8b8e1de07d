/*
 * Checks the mapping between screen addresses and navigation stacks in both directions, along with
 * the choice of the splash as the initial state. The quiz addresses also depend on the run held in
 * `QuizModel`, which the tests share, so each test starts from a new run and sets only the fields
 * it needs.
 */
import {
  initialStateFor,
  linking,
  pathForState,
  ROUTE_PATHS,
  stateForPath,
} from '../../src/linking';
import { QuizModel, startQuizRun } from '../../src/models/QuizModel';
import { PRONOUN_TYPE } from '../../src/models/storeCodes';
import type { RouteName } from '../../src/routes';
import { routeTable } from '../../src/routeTable';

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show.
 */
const stack = (path: string) => stateForPath(path, linking.config).routes.map((r) => r.name);
const pathOf = (...names: string[]) =>
  pathForState(
    { index: names.length - 1, routes: names.map((name) => ({ name })) },
    linking.config,
  );

// `QuizModel` keeps its values between tests; the table below expects `/quiz/pronouns` to fall
// back to `selectedtense`, which a leftover tense would change.
beforeEach(startQuizRun);

describe('screen addresses', () => {
  it('names every route of the table, each at an address of its own', () => {
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual(Object.keys(routeTable).sort());
    const paths = (Object.keys(routeTable) as RouteName[]).map((name) => pathOf(name));
    // The set drops repeats, so two routes sharing an address make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(Object.keys(routeTable) as RouteName[])('"%s" reads back from its address', (name) => {
    // Without a run in progress these three addresses open `selectedtense` instead.
    if (name === 'selectedpronoun' || name === 'quizpage' || name === 'quizresult') {
      QuizModel.tensesSelected = [1];
      QuizModel.pronounsSelected = [PRONOUN_TYPE.addressee];
      QuizModel.rightAnswers = 1;
    }
    // Compares the top page alone, as an address like `/lessons/1` also puts `coursespage` beneath
    // it.
    expect(stack(pathOf(name)).at(-1)).toBe(name);
  });

  it.each([
    ['/', ['home']],
    ['/lessons', ['coursespage']],
    ['/lessons/1', ['coursespage', 'lesson1']],
    ['/lessons/17/', ['coursespage', 'lesson17']],
    ['/docs', ['home', 'documentationpage']],
    ['/projects', ['home', 'projects']],
    ['/quiz', ['selectedtense']],
    ['/quiz/questions', ['selectedtense']],
    ['/quiz/pronouns', ['selectedtense']],
    ['/quiz/result', ['selectedtense']],
    ['/lessons/0', ['home']],
    ['/lessons/18', ['home']],
    ['/splash', ['home']],
    ['/firstLookup', ['home']],
    ['/no/such/page', ['home']],
    ['/lessons?x=1#y', ['coursespage']],
  ])('%s opens %j', (path, expected) => {
    expect(stack(path)).toEqual(expected);
  });

  // The assignments build on one another, so their order matters: a tense opens the pronouns, a
  // pronoun the questions, and one answer, right or wrong, the result.
  it('opens the later quiz steps only with the run they need', () => {
    QuizModel.tensesSelected = [1];
    expect(stack('/quiz/pronouns')).toEqual(['selectedpronoun']);
    expect(stack('/quiz/questions')).toEqual(['selectedtense']);
    QuizModel.pronounsSelected = [PRONOUN_TYPE.addressee];
    expect(stack('/quiz/questions')).toEqual(['quizpage']);
    expect(stack('/quiz/result')).toEqual(['selectedtense']);
    QuizModel.wrongAnswers = 1;
    expect(stack('/quiz/result')).toEqual(['quizresult']);
  });

  it('gives the splash and the first lookup page the root address', () => {
    expect(pathOf('splash')).toBe('/');
    expect(pathOf('firstLookup')).toBe('/');
    expect(pathOf('coursespage', 'lesson3')).toBe('/lessons/3');
  });

  it.each([
    ['/', true],
    ['/unknown', true],
    ['/lessons/3', false],
    ['/quiz', false],
  ])('opening %s starts with the splash: %s', (path, splash) => {
    // An unknown path gets the splash just as `/` does; `undefined` means no splash state is
    // imposed.
    expect(initialStateFor(path)).toEqual(splash ? { routes: [{ name: 'splash' }] } : undefined);
  });
});
