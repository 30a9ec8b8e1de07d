/*
 * Checks the fixed content of the information pages and the two operations behind their links. The
 * content tests compare the texts and addresses with each other, with expected patterns and with
 * the engine package's own files on disk, so a change in one place that is not followed in the
 * other fails here. The operations run against a mocked openInBrowser and clipboard, so no browser
 * is opened.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { DEVELOPERS } from '../../src/content/developers';
import {
  LIBRARY_LINK,
  REFERENCES,
  SOURCE_LINK,
  LESSONS_SOURCE,
} from '../../src/content/documentation';
import { PROJECTS } from '../../src/content/projects';
import * as links from '../../src/links';
import { openInBrowser } from '../../src/platform/links';
import { NavigateByUrl, copyLinkToClipBoard, COPIED_NOTICE } from '../../src/screens/info/links';

// babel-jest lifts this call above the imports, so the screens' link module receives the mock too.
// The bare jest.fn answers undefined until a test sets a result.
jest.mock('../../src/platform/links', () => ({ openInBrowser: jest.fn() }));
const opened = openInBrowser as jest.MockedFunction<typeof openInBrowser>;

// Every address the pages use, and every address constant of the program.
const addresses = [
  ...new Set([
    ...[...REFERENCES, LIBRARY_LINK, SOURCE_LINK].map((line) => line.address),
    ...PROJECTS.map((p) => p.address),
    ...DEVELOPERS.flatMap((card) => card.links.map((link) => link.address)),
    ...Object.entries(links)
      .filter(([name]) => name === 'VERBOLAN_SITE' || name.endsWith('_URL'))
      .map(([, value]) => value as string),
  ]),
];

describe('information content', () => {
  // The addresses come from a Set, so one used in several places is tested once. From the links
  // module only VERBOLAN_SITE and names ending in _URL are taken; a new address constant named
  // otherwise would not be covered.
  it.each(addresses)('%s is a well-formed https address', (address) => {
    const url = new URL(address);
    expect(url.protocol).toBe('https:');
    expect(url.hostname).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(address).not.toMatch(/\s/);
  });

  it('lists seven distinct one-word projects, each on its npm package page', () => {
    expect(PROJECTS).toHaveLength(7);
    expect(new Set(PROJECTS.map((p) => p.name)).size).toBe(7);
    for (const project of PROJECTS) {
      expect(project.name).toMatch(/^\S+$/);
      expect(project.address).toBe(`https://www.npmjs.com/package/${project.name}`);
      // Requires at least one character of the Arabic block, so a description left in Latin script
      // alone fails.
      expect(project.description).toMatch(/[\u0600-\u06FF]/);
      expect(project.description).not.toContain('\n');
    }
  });

  it('addresses the program itself from its site', () => {
    const own = [links.ONLINE_CONJUGATION_URL, links.METHOD_PDF_URL];
    // The slash after the site matters: without it, a longer host name that merely begins with the
    // same letters would pass as well.
    for (const address of own) expect(address.startsWith(`${links.VERBOLAN_SITE}/`)).toBe(true);
    // The repository and the package scope are the site's account.
    const account = new URL(links.VERBOLAN_SITE).hostname.split('.')[0];
    // The account is the first label of the site's host name and serves as both owner and
    // repository name, so renaming one without the other fails.
    expect(links.VERBOLAN_REPOSITORY_URL).toBe(`https://github.com/${account}/${account}`);
    expect(LIBRARY_LINK.address).toBe(
      `${links.VERBOLAN_REPOSITORY_URL}/blob/main/packages/engine/README.md`,
    );
    expect(LIBRARY_LINK.text).toContain(`@${account}/engine`);
    expect(SOURCE_LINK.address.startsWith(links.VERBOLAN_REPOSITORY_URL)).toBe(true);
  });

  it('names the engine package and its licence as the package itself gives them', () => {
    // Resolved from this folder, so moving the test or the engine package breaks the reads below.
    const engine = path.join(__dirname, '../../packages/engine');
    const manifest = JSON.parse(readFileSync(path.join(engine, 'package.json'), 'utf8'));
    expect(manifest.name).toBe(links.ENGINE_PACKAGE);
    expect(LIBRARY_LINK.text).toContain(manifest.name);
    expect(manifest.license).toBe('MIT');
    expect(SOURCE_LINK.text).toContain(manifest.license);
    for (const licence of [path.join(engine, 'LICENSE'), path.join(__dirname, '../../LICENSE')]) {
      // The pattern has no m flag, so ^ is the very start of the file, and the plain \n means that
      // a licence saved with CRLF line ends does not match.
      expect(readFileSync(licence, 'utf8')).toMatch(
        /^MIT License\n\nCopyright \(c\) \d{4} the Verbolan developers\n/,
      );
    }
    expect(SOURCE_LINK.address).toBe(links.ENGINE_SOURCE_URL);
    expect(links.PARADIGM_TABLES_URL.startsWith(`${links.ENGINE_SOURCE_URL}/`)).toBe(true);
  });

  it('writes each reference as "- " author، "title"، kind and place، year and a line break', () => {
    // The author and the field after the title may hold no Arabic comma, since that comma
    // separates the parts. The line break has to be the last character of the text.
    for (const { text } of REFERENCES) expect(text).toMatch(/^- [^،"]+، "[^"]+"، [^،]+، 2026\n$/);
    expect(REFERENCES[2].address).toMatch(/\.pdf$/);
  });

  it('names the lessons\u2019 source book, its authors and their rights', () => {
    // Comparing the split text with three matchers also fixes the number of lines: a fourth line
    // fails even if the first three fit.
    expect(LESSONS_SOURCE.text.split('\n')).toEqual([
      expect.stringContaining('«النحو الواضح في قواعد اللغة العربية»'),
      expect.stringMatching(/علي الجارم.*مصطفى أمين/),
      expect.stringContaining('لأصحابها'),
    ]);
  });

  it('gives the cards two and four lines of biography and an Arabic and a Latin name', () => {
    // The list has one entry per card, so it also fixes the number of cards at two and their
    // order.
    expect(DEVELOPERS.map((card) => card.bio.split('\n').length)).toEqual([2, 4]);
    for (const card of DEVELOPERS) expect(card.name).toMatch(/^[\u0600-\u06FF ]+ - [A-Za-z ]+$/);
  });
});

describe('link operations', () => {
  beforeEach(() => opened.mockReset());

  it.each([
    [true, undefined],
    [false, 'Could not launch https://www.npmjs.com/package/is-arabic'],
  ])('opening answered %s', async (answer, failure) => {
    opened.mockResolvedValue(answer);
    // The promise is kept rather than awaited, because one row expects it to reject and the other
    // to resolve.
    const run = NavigateByUrl('https://www.npmjs.com/package/is-arabic');
    if (failure) await expect(run).rejects.toThrow(new Error(failure));
    else await expect(run).resolves.toBeUndefined();
    // Holds for both answers: the address is tried exactly once, and a refusal is not followed by
    // a second attempt.
    expect(opened.mock.calls).toEqual([['https://www.npmjs.com/package/is-arabic']]);
  });

  it('hands a malformed address to nothing', async () => {
    await expect(NavigateByUrl('not an address')).rejects.toThrow();
    // The rejection has to come before the opening; text that is no address must not reach the
    // platform.
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the notice only after the clipboard has taken the address', async () => {
    const Clipboard = jest.requireMock('expo-clipboard');
    // Set when the mocked clipboard is called, which the compiler cannot see, hence the definite
    // assignment. Calling it earlier would fail.
    let taken!: () => void;
    Clipboard.setStringAsync.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (taken = () => resolve(true))),
    );
    const notify = jest.fn();
    const run = copyLinkToClipBoard('https://verbolan.github.io', notify);
    // Lets one round of promise callbacks run, so a notice that did not wait for the clipboard
    // would already have been recorded.
    await Promise.resolve();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('https://verbolan.github.io');
    expect(notify).not.toHaveBeenCalled();
    taken();
    await run;
    expect(notify.mock.calls).toEqual([[COPIED_NOTICE]]);
  });
});
