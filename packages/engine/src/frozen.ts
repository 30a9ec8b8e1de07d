// The frozen verbs (جامد): a few forms of the past, kept as they are used
// rather than made by rule. Only the subjects listed exist.

import type { SubjectCode } from './features';

export interface FrozenVerb {
  root: string;
  /** the measure the card shows: the past's original pattern */
  measure: string;
  /** past active forms by subject; a subject left out has none */
  past: Readonly<Partial<Record<SubjectCode, string>>>;
}

// prettier-ignore
const FROZEN_VERBS: Readonly<Record<string, FrozenVerb>> = {
  // لَيْسَ is لَيِسَ with the kasra dropped; its vowel shortens before a consonant ending.
  'لَيْسَ': {
    root: 'ليس',
    measure: 'فَعِلَ',
    past: {
      '1s': 'لَسْتُ', '1p': 'لَسْنَا', '2ms': 'لَسْتَ', '2fs': 'لَسْتِ', '2d': 'لَسْتُمَا', '2mp': 'لَسْتُمْ',
      '2fp': 'لَسْتُنَّ', '3ms': 'لَيْسَ', '3fs': 'لَيْسَتْ', '3md': 'لَيْسَا', '3fd': 'لَيْسَتَا',
      '3mp': 'لَيْسُوا', '3fp': 'لَسْنَ',
    },
  },
  'عَسَى': {
    root: 'عسي',
    measure: 'فَعَلَ',
    past: {
      '1s': 'عَسَيْتُ', '1p': 'عَسَيْنَا', '2ms': 'عَسَيْتَ', '2fs': 'عَسَيْتِ', '2d': 'عَسَيْتُمَا',
      '2mp': 'عَسَيْتُمْ', '2fp': 'عَسَيْتُنَّ', '3ms': 'عَسَى', '3fs': 'عَسَتْ', '3md': 'عَسَيَا',
      '3fd': 'عَسَتَا', '3mp': 'عَسَوْا', '3fp': 'عَسَيْنَ',
    },
  },
  // Praise and blame: the subject after them is a noun, so the verb keeps the
  // singular; only the feminine تْ is in use.
  'نِعْمَ': { root: 'نعم', measure: 'فَعِلَ', past: { '3ms': 'نِعْمَ', '3fs': 'نِعْمَتْ' } },
  'بِئْسَ': { root: 'بءس', measure: 'فَعِلَ', past: { '3ms': 'بِئْسَ', '3fs': 'بِئْسَتْ' } },
  // حَبَّ with ذَا written as one word; it never changes.
  'حَبَّذَا': { root: 'حبب', measure: 'فَعُلَ', past: { '3ms': 'حَبَّذَا' } },
};

export const frozenVerb = (past: string): FrozenVerb | undefined => FROZEN_VERBS[past];
