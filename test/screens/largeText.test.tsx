// With the system's text at 200%, React Native draws every Text twice as large; a box of fixed
// height round a text would clip it. Layout does not run under Jest, so this reads the styles:
// every text may grow, and nothing round a text holds it to a fixed height.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuizModel } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE } from '../../src/models/storeCodes';
import type { RouteName } from '../../src/routes';
import { LESSONS } from '../../src/screens/lessons/contents';
import { renderAppAt } from '../renderApp';
import { useFreshStore } from '../tempStore';

type Node = ReturnType<typeof screen.getByText>;

beforeAll(() => {
  useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The host elements round a node, nearest first. */
function hostsRound(node: Node): Node[] {
  const hosts: Node[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') hosts.push(at);
  return hosts;
}

const fixedHeight = (node: Node) => {
  const { height } = StyleSheet.flatten(node.props.style) ?? {};
  return typeof height === 'number' || (typeof height === 'string' && height.endsWith('px'));
};

// Icon glyphs keep their drawn size, as the platforms' own icons do.
const isIcon = (text: Node) =>
  [text.props.children].flat().some((child) => /^[\uE000-\uF8FF]$/u.test(String(child)));

// The suggestions' rows: a virtualised list of fixed rows, scrolling inside its own box.
const inSuggestions = (hosts: Node[]) =>
  hosts.some((host) => host.props.testID === 'suggestions-list');

/** What keeps the page's texts from growing, one line each. */
function obstacles(): string[] {
  const found: string[] = [];
  for (const text of screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text')) {
    const hosts = hostsRound(text);
    if (isIcon(text) || inSuggestions(hosts)) continue;
    const shown = String(JSON.stringify(text.props.children)).slice(0, 40);
    if (text.props.allowFontScaling === false) found.push(`${shown}: allowFontScaling off`);
    if (fixedHeight(text)) found.push(`${shown}: a fixed height`);
    // A text in a box of fixed size must say how far it grows.
    const box = text.props.maxFontSizeMultiplier ? undefined : hosts.find(fixedHeight);
    if (box)
      found.push(`${shown}: inside a box of height ${StyleSheet.flatten(box.props.style).height}`);
  }
  return found;
}

const openDrawer = () => fireEvent.press(screen.getByTestId('open-drawer'));

// [page, text that shows it is drawn, what to do first]
const pages: [RouteName, string, (() => void) | null][] = [
  ['home', 'الفعل قَرَأَ-يَقْرَأُ', null],
  ['home', 'فربولان لتصريف الأفعال العربية', openDrawer],
  ['selectedtense', 'اختر زمن التصريف', null],
  ['quizpage', 'تأكيد', null],
  ['quizresult', 'لقد أنهيت تدريبك بنجاح', null],
  ['coursespage', 'إختر الدرس', null],
  ['lesson1', LESSONS[0].title.trim(), null],
  ['documentationpage', 'ما هو برنامج فربولان؟', null],
  ['projects', 'مشاريع', null],
  ['developers', 'فريق فربولان - Verbolan team', null],
];

describe('text at 200%', () => {
  it.each(pages)('%s: every text can grow (%s)', async (route, shown, before) => {
    Object.assign(QuizModel, {
      tensesSelected: [TENSE.pastActive],
      pronounsSelected: [PRONOUN_TYPE.absent],
      tenseIndex: 0,
      pronounIndex: 0,
    });
    await renderAppAt(route);
    if (before) await act(async () => before());
    expect(
      (await screen.findAllByText(shown, { exact: false }, { timeout: 10_000 })).length,
    ).toBeGreaterThan(0);
    expect(obstacles()).toEqual([]);
  });
});
