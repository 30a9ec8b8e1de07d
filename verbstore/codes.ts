// Pronoun and tense rows of the verb store. The app compares these texts
// literally (pronoun_type in the quiz, pronoun_name "هو" in the lookups).

export type PronounId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;
export type TenseId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/**
 * The fatha over the ط belongs to the value, so a literal comparison with the bare spelling مخاطب
 * fails.
 */
export const ADDRESSEE = 'مخاطَب';
export const ABSENT = 'غائب';
export const SPEAKER = 'متكلم';

/**
 * Ids run from 1 to 13 in array order, so the row of an id is PRONOUNS[id - 1]. Inserting or
 * reordering rows breaks any code that indexes this way.
 */
export const PRONOUNS: readonly { id: PronounId; name: string; type: string }[] = [
  { id: 1, name: 'أنا', type: SPEAKER },
  { id: 2, name: 'نحن', type: SPEAKER },
  { id: 3, name: 'أنتَ', type: ADDRESSEE },
  { id: 4, name: 'أنتِ', type: ADDRESSEE },
  { id: 5, name: 'أنتما', type: ADDRESSEE },
  { id: 6, name: 'أنتم', type: ADDRESSEE },
  { id: 7, name: 'أنتنّ', type: ADDRESSEE },
  { id: 8, name: 'هو', type: ABSENT },
  { id: 9, name: 'هي', type: ABSENT },
  { id: 10, name: 'هما (مذكر)', type: ABSENT },
  { id: 11, name: 'هما (مؤنث)', type: ABSENT },
  { id: 12, name: 'هم', type: ABSENT },
  { id: 13, name: 'هنّ', type: ABSENT },
];

/**
 * The name alone does not identify a row: المضارع occurs eight times. It takes name, voice,
 * confirmed and inaison together to tell the twelve rows apart.
 */
export const TENSES: readonly {
  id: TenseId;
  name: string;
  voice: string;
  /**
   * Separates id 4 from id 3, which agree in name and voice.
   */
  confirmed: string;
  /**
   * Tells apart the unemphatic present rows of one voice: ids 2, 5 and 6 in the active, 9, 10 and
   * 11 in the passive.
   */
  inaison: string;
}[] = [
  { id: 1, name: 'الماضي', voice: 'المعلوم', confirmed: '', inaison: '' },
  { id: 2, name: 'المضارع', voice: 'المعلوم', confirmed: '', inaison: 'المرفوع' },
  { id: 3, name: 'الأمر', voice: 'المعلوم', confirmed: '', inaison: '' },
  { id: 4, name: 'الأمر', voice: 'المعلوم', confirmed: 'المؤكد', inaison: '' },
  { id: 5, name: 'المضارع', voice: 'المعلوم', confirmed: '', inaison: 'المجزوم' },
  { id: 6, name: 'المضارع', voice: 'المعلوم', confirmed: '', inaison: 'المنصوب' },
  { id: 7, name: 'المضارع', voice: 'المعلوم', confirmed: 'المؤكد', inaison: '' },
  { id: 8, name: 'الماضي', voice: 'المجهول', confirmed: '', inaison: '' },
  { id: 9, name: 'المضارع', voice: 'المجهول', confirmed: '', inaison: 'المرفوع' },
  { id: 10, name: 'المضارع', voice: 'المجهول', confirmed: '', inaison: 'المجزوم' },
  { id: 11, name: 'المضارع', voice: 'المجهول', confirmed: '', inaison: 'المنصوب' },
  { id: 12, name: 'المضارع', voice: 'المجهول', confirmed: 'المؤكد', inaison: '' },
];

/** The imperative tenses exist for the five second-person pronouns only. */
export const IMPERATIVE_TENSES: readonly TenseId[] = [3, 4];
/**
 * Repeats by hand the ids whose voice above is المجهول, so the two must change together.
 */
export const PASSIVE_TENSES: readonly TenseId[] = [8, 9, 10, 11, 12];
/**
 * The ids whose type is ADDRESSEE, kept in step with PRONOUNS by hand.
 */
export const SECOND_PERSON: readonly PronounId[] = [3, 4, 5, 6, 7];
