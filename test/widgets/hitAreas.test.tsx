/*
 * Measures the touch area of the app's controls from their styles, since Jest computes no layout.
 * Each case renders a page, waits for a text that shows it is ready, and collects the pressables.
 * For each one, boxOf finds a declared size, hitArea adds the hit slop, and both sides are
 * compared with TARGET.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';

import { DEVELOPERS } from '../../src/content/developers';
import type { RouteName } from '../../src/routes';
import { TENSE_CHOICES } from '../../src/screens/QuizSelectTense';
import { TENSE_CHIPS } from '../../src/screens/lookup/lookupState';
import { renderAppAt } from '../renderApp';
import { useFreshStore } from '../tempStore';

// Android's 48 dp; iOS asks 44 pt.
const TARGET = 48;

beforeAll(() => {
  useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Sizes such as '100%' or 'auto' count as 0, so boxOf goes on to look for a number further out.
 */
const size = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The pressable's box: its own size or minimum size, else that of the nearest
 * element round it that has one (Paper's icon buttons fill their container).
 */
function boxOf(node: ReactTestInstance) {
  const box = { width: 0, height: 0 };
  // Visits at most ten elements, the pressable included, so that a control without a size of its
  // own is not credited with that of some distant container.
  for (let at: ReactTestInstance | null = node, up = 0; at && up < 10; at = at.parent, up++) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    // The two sides are settled separately: ||= keeps the first size found, so the width may come
    // from the pressable and the height from an element round it.
    box.width ||= Math.max(size(style.width), size(style.minWidth));
    box.height ||= Math.max(size(style.height), size(style.minHeight));
    if (box.width && box.height) break;
  }
  return box;
}

/** The box grown by the pressable's hit slop. */
function hitArea(node: ReactTestInstance) {
  // Hit slop is one number for all sides or an object that may name only some. A box 40 wide with
  // a slop of 4 measures 40 + 4 + 4 = 48 and just passes.
  const slop: number | Insets = node.props.hitSlop ?? 0;
  const side = (key: keyof Insets) => (typeof slop === 'number' ? slop : (slop[key] ?? 0));
  const box = boxOf(node);
  return {
    width: box.width + side('left') + side('right'),
    height: box.height + side('top') + side('bottom'),
  };
}

/**
 * Links that share this label are all found by it, so the case can measure more than the first
 * developer's icon.
 */
const developerLink = DEVELOPERS[0].links[0].label;

// [control, the page it is on, how to find its pressables, text to wait for]
const controls: [string, RouteName, () => ReactTestInstance[], string][] = [
  [
    'tense chips',
    'home',
    () => TENSE_CHIPS.map(({ label }) => screen.getByRole('tab', { name: label })),
    'الفعل قَرَأَ-يَقْرَأُ',
  ],
  [
    'bottom navigation items',
    'home',
    () => ['الرئيسية', 'تعلم', 'تدرب'].map((label) => screen.getByTestId(`nav-${label}`)),
    'الفعل قَرَأَ-يَقْرَأُ',
  ],
  ['menu button', 'home', () => [screen.getByTestId('open-drawer')], 'الفعل قَرَأَ-يَقْرَأُ'],
  ['search icon', 'home', () => [screen.getByLabelText('بحث')], 'الفعل قَرَأَ-يَقْرَأُ'],
  ['copy icon', 'home', () => [screen.getByTestId('copy-properties')], 'الفعل قَرَأَ-يَقْرَأُ'],
  [
    'forms of the table',
    'home',
    () =>
      screen
        .getAllByRole('button')
        .filter((node) => node.props.accessibilityHint === 'نسخ الفعل إلى الحافظة'),
    'الفعل قَرَأَ-يَقْرَأُ',
  ],
  [
    'social icons',
    'developers',
    () => screen.getAllByRole('button', { name: developerLink }),
    DEVELOPERS[0].name,
  ],
  [
    'quiz choices',
    'selectedtense',
    () => TENSE_CHOICES.map(({ label }) => screen.getByRole('checkbox', { name: label })),
    'اختر زمن التصريف',
  ],
];

describe('hit areas', () => {
  it.each(controls)('%s: at least 48 by 48', async (_, route, find, shown) => {
    await renderAppAt(route);
    // The long timeout leaves room for pages that show their text only after reading the store.
    await screen.findByText(shown, undefined, { timeout: 10_000 });
    const nodes = find();
    // Without this, a search that finds no pressables would skip the loop and pass.
    expect(nodes.length).toBeGreaterThan(0);
    for (const node of nodes) {
      const area = hitArea(node);
      expect(area.width).toBeGreaterThanOrEqual(TARGET);
      expect(area.height).toBeGreaterThanOrEqual(TARGET);
    }
  });
});
