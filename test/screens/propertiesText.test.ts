/*
 * Checks the text copied from a verb's card: the past, the present joined by a hyphen, then the
 * grammar fields, with a space after the last one too. An empty present takes its hyphen with it.
 */
import { propertiesText } from '../../src/screens/lookup/PropertiesCard';

const KATABA = {
  vocalized: 'كَتَبَ',
  name_conjugate_verb: 'يَكْتُبُ',
  triple: 'ثلاثي مجرد',
  trans: 'متعدٍّ',
  vowel: 'فَعَلَ يَفْعُلُ',
  safe: 'صحيح سالم',
};
// A frozen verb's card row names no present.
const LAYSA = {
  vocalized: 'لَيْسَ',
  name_conjugate_verb: '',
  triple: 'ثلاثي مجرد',
  trans: 'لازم',
  vowel: 'فَعِلَ',
  safe: 'جامد',
};

it.each([
  [KATABA, 'الفعل: كَتَبَ-يَكْتُبُ فعل ثلاثي مجرد متعدٍّ فَعَلَ يَفْعُلُ صحيح سالم '],
  [LAYSA, 'الفعل: لَيْسَ فعل ثلاثي مجرد لازم فَعِلَ جامد '],
])('copies the card of %j', (row, text) => {
  expect(propertiesText(row)).toBe(text);
});
