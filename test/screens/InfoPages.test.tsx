/*
 * Renders the app at the documentation, projects and developers pages and checks what taps, long
 * presses, the drawer and the bottom navigation do there. The browser opening is mocked and
 * succeeds unless a test says otherwise, and console.error is replaced for each test because a
 * failed operation is expected to show up there once and nowhere on the page. Before checking that
 * something did not happen, the tests await settle or the logged error, so that the handler has
 * had its chance to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DEVELOPERS } from '../../src/content/developers';
import {
  LIBRARY_LINK,
  REFERENCES,
  REFERENCES_HEADING,
  DEVELOPERS_HEADING,
  SOURCE_LINK,
} from '../../src/content/documentation';
import { PROJECTS } from '../../src/content/projects';
import { openInBrowser } from '../../src/platform/links';
import type { RouteName } from '../../src/routes';
import { COPIED_NOTICE } from '../../src/screens/info/links';
import { renderAppAt, stackOf } from '../renderApp';
import { useFreshStore } from '../tempStore';

jest.mock('../../src/platform/links', () => ({ openInBrowser: jest.fn() }));

const opened = openInBrowser as jest.MockedFunction<typeof openInBrowser>;
const copied = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

let consoleError: jest.SpyInstance;
beforeAll(() => {
  useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => {
  // mockReset also removes a refusal set by an earlier test, so success has to be set again each
  // time.
  opened.mockReset().mockResolvedValue(true);
  copied.mockClear();
  // A new spy for each test, restored afterwards, so the counts start at zero. It also keeps the
  // expected errors out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

// Every text link of the two pages that have them: [page, shown text, address].
const textLinks: [RouteName, string, string][] = [
  ...[...REFERENCES, LIBRARY_LINK, SOURCE_LINK].map((line): [RouteName, string, string] => [
    'documentationpage',
    line.text.trim(),
    line.address,
  ]),
  ...PROJECTS.map((p): [RouteName, string, string] => ['projects', p.name, p.address]),
];

/**
 * Flushes the promises and state updates that a press leaves behind.
 */
const settle = () => act(async () => undefined);

describe('link lines and project rows', () => {
  // The texts in the table are trimmed because the references end in a line break, which would
  // otherwise also land in the test titles.
  it.each(textLinks)(
    '%s: a tap on "%s" opens %s and shows no notice',
    async (page, text, address) => {
      await renderAppAt('home', page);
      fireEvent.press(screen.getByText(text));
      await settle();
      // Comparing the whole call list checks the address and also that a single tap opens it only
      // once.
      expect(opened.mock.calls).toEqual([[address]]);
      expect(copied).not.toHaveBeenCalled();
      expect(screen.queryByText(COPIED_NOTICE)).toBeNull();
    },
  );

  it.each(textLinks)(
    '%s: a long press on "%s" copies %s and shows the notice once',
    async (page, text, address) => {
      await renderAppAt('home', page);
      fireEvent(screen.getByText(text), 'longPress');
      // Waits for the notice and then counts it: findByText would report a doubled notice as an
      // error, whereas the length states the rule outright.
      expect(await screen.findAllByText(COPIED_NOTICE)).toHaveLength(1);
      expect(copied.mock.calls).toEqual([[address]]);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // Only the first and the last link are tried: a reference on the documentation page and the last
  // project row, one from each page.
  it.each(textLinks.filter((_, i) => i === 0 || i === textLinks.length - 1))(
    '%s: a refused opening of "%s" is logged once and leaves the page as it was',
    async (page, text, address) => {
      const { navigation } = await renderAppAt('home', page);
      // Set after the page is rendered and before the press; it overrides the success from
      // beforeEach.
      opened.mockResolvedValue(false);
      fireEvent.press(screen.getByText(text));
      await waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
      const [error] = consoleError.mock.calls[0];
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(`Could not launch ${address}`);
      // The refused opening may neither push a page nor close this one.
      expect(stackOf(navigation)).toEqual(['home', page]);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(COPIED_NOTICE)).toBeNull();
    },
  );

  it('shows no notice when the clipboard fails', async () => {
    await renderAppAt('home', 'projects');
    copied.mockRejectedValueOnce(new Error('clipboard unavailable'));
    fireEvent(screen.getByText(PROJECTS[0].name), 'longPress');
    // Waiting for the log proves the failed copy has been dealt with, so the missing notice on the
    // next line means something.
    await waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(COPIED_NOTICE)).toBeNull();
  });

  it('leaves the documentation headings without text or action', async () => {
    await renderAppAt('home', 'documentationpage');
    // The headings stand among link lines but must react to neither gesture.
    for (const heading of [REFERENCES_HEADING, DEVELOPERS_HEADING]) {
      const title = screen.getByText(heading);
      fireEvent.press(title);
      fireEvent(title, 'longPress');
    }
    await settle();
    expect(opened).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });
});

describe('developers page', () => {
  it('has three buttons on the first card and four on the second, each opening only its own address', async () => {
    await renderAppAt('home', 'developers');
    expect(DEVELOPERS.map((card) => card.links.map((link) => link.icon.name))).toEqual([
      ['github', 'linkedin', 'link'],
      ['github', 'linkedin', 'twitter', 'whatsapp'],
    ]);
    const links = DEVELOPERS.flatMap((card) => card.links);
    // Every label names one button, and the buttons follow the cards' order.
    const buttons = links.map((link) => screen.getByLabelText(link.label));
    // Seven is three plus four. Two labels that led to the same element would make the set
    // smaller.
    expect(new Set(buttons).size).toBe(7);
    for (const [i, link] of links.entries()) {
      // Cleared for each button, so the comparison shows what this one button opened and nothing
      // from those before it.
      opened.mockClear();
      fireEvent.press(buttons[i]);
      await settle();
      expect(opened.mock.calls).toEqual([[link.address]]);
    }
    // Unlike the text links, the icon buttons have no copying on a long press.
    fireEvent(buttons[0], 'longPress');
    await settle();
    expect(copied).not.toHaveBeenCalled();
    expect(screen.queryByText(COPIED_NOTICE)).toBeNull();
  });

  it('logs a refused opening once and stays', async () => {
    const { navigation } = await renderAppAt('home', 'developers');
    opened.mockResolvedValue(false);
    // The last link of the second card, whatsapp in the order checked above.
    const link = DEVELOPERS[1].links[3];
    fireEvent.press(screen.getByLabelText(link.label));
    await waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
    expect((consoleError.mock.calls[0][0] as Error).message).toBe(
      `Could not launch ${link.address}`,
    );
    expect(stackOf(navigation)).toEqual(['home', 'developers']);
  });
});

describe('frame and bottom navigation of the information pages', () => {
  const pages: RouteName[] = ['documentationpage', 'projects', 'developers'];
  // Each row is the drawer's label, the route it pushes and a text that shows the page's own
  // content is drawn.
  const drawerEntries: [string, RouteName, string][] = [
    ['توثيق', 'documentationpage', 'ما هو برنامج فربولان؟'],
    ['مشاريع', 'projects', PROJECTS[0].description],
    ['المطورون', 'developers', DEVELOPERS[0].name],
  ];

  it.each(drawerEntries)(
    'the drawer entry "%s" pushes %s with the back arrow and "الرئيسية" selected',
    async (entry, route, text) => {
      // Starts from the lessons catalogue instead of home, so the selected home item must come
      // from the pushed page and not from the one below it.
      const { navigation } = await renderAppAt('coursespage');
      fireEvent.press(screen.getByTestId('open-drawer'));
      fireEvent.press(screen.getByText(entry));
      await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage', route]));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('go-back')).toBeTruthy();
      // The back arrow takes the place of the drawer button on a pushed page; the two are not
      // shown together.
      expect(screen.queryByTestId('open-drawer')).toBeNull();
      expect(screen.getByTestId('nav-الرئيسية').props.accessibilityState).toEqual({
        selected: true,
      });
    },
  );

  it.each(pages)('"الرئيسية" on %s replaces it with a fresh lookup page', async (page) => {
    const { navigation } = await renderAppAt('home', page);
    // Both entries end up named home, so names cannot tell a new page from a reused one. The route
    // keys can: the lower key must stay and the upper one must differ from it.
    const beneath = navigation.getRootState()!.routes[0].key;
    fireEvent.press(screen.getByTestId('nav-الرئيسية'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home', 'home']));
    const [first, second] = navigation.getRootState()!.routes;
    expect(first.key).toBe(beneath);
    expect(second.key).not.toBe(beneath);
    expect(screen.getByTestId('lookup-body')).toBeTruthy();
  });

  it.each([
    ['تعلم', 'coursespage'],
    ['تدرب', 'selectedtense'],
  ])('"%s" replaces each page with %s', async (label, target) => {
    for (const page of pages) {
      const { navigation, screen: rendered } = await renderAppAt('coursespage', page);
      fireEvent.press(rendered.getByTestId(`nav-${label}`));
      // The page is replaced, not popped: with coursespage as target the stack holds that name
      // twice.
      await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage', target]));
      // Takes this app down before the next page's app is rendered, so that only one is mounted at
      // a time.
      rendered.unmount();
    }
  });
});
