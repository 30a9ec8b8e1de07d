/*
 * Builds small stores in a temporary directory, reads the stamped identity back through SQLite and
 * compares it with what storeIdentity computes from the same sources. The cases where the identity
 * must change call storeIdentity alone, with no store built.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import * as engine from '../../packages/engine/src';
import { storeIdentity } from '../build/identity';
import { buildStore } from '../build/store';

const KATABA = 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt\n';
const JALASA = 'جَلَسَ\tيَجْلِسُ\tجلس\tI\ti\n';

function identityOf(file: string) {
  const db = new DatabaseSync(file, { readOnly: true });
  try {
    // Returns every row, so a store stamped twice fails the comparison with a one-row list.
    return db.prepare('SELECT identity FROM store_identity').all();
  } finally {
    db.close();
  }
}

describe('the store identity', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-identity-'));
  const build = (name: string, sources: { name: string; text: string }[]) => {
    const out = path.join(dir, name);
    expect(buildStore(engine, sources, out).written).toBe(true);
    return out;
  };

  it('is stamped once in each store, the same for the same sources', () => {
    const a = build('a.db', [{ name: 'a.txt', text: KATABA }]);
    const b = build('b.db', [{ name: 'a.txt', text: KATABA }]);
    expect(identityOf(a)).toEqual([{ identity: storeIdentity([{ name: 'a.txt', text: KATABA }]) }]);
    // Compares whole files, so anything that varies between builds, such as a time of writing,
    // would fail here even with equal identities.
    expect(fs.readFileSync(a).equals(fs.readFileSync(b))).toBe(true);
  });

  it.each([
    ['another line', [{ name: 'a.txt', text: KATABA + JALASA }]],
    ['the same lines in another file', [{ name: 'b.txt', text: KATABA }]],
    // Run together, these name and text would read as the first's.
    ['a name and text that run together alike', [{ name: 'a.tx', text: 't' + KATABA }]],
  ])('changes with %s', (_, sources) => {
    expect(storeIdentity(sources)).not.toBe(storeIdentity([{ name: 'a.txt', text: KATABA }]));
  });
});
