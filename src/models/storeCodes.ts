// The verb store's fixed codes: its tense and pronoun ids and the rows of its
// tense and pronouns tables. The builder writes these rows and the app reads
// them, so both import this file; it holds data only.
// The texts are compared literally: pronoun_type by the quiz, pronoun_name
// "هو" by the lookups.

/** The store's tense ids (tense.idtense, conjugate_verbs.tense_idtense). */
export const TENSE = {
  pastActive: 1,
  presentActive: 2,
  imperative: 3,
  imperativeEmphatic: 4,
  jussiveActive: 5,
  subjunctiveActive: 6,
  presentEmphaticActive: 7,
  pastPassive: 8,
  presentPassive: 9,
  jussivePassive: 10,
  subjunctivePassive: 11,
  presentEmphaticPassive: 12,
} as const;

export type TenseId = (typeof TENSE)[keyof typeof TENSE];

/** The store's pronoun ids (pronouns.idpronouns, conjugate_verbs.pronouns_idpronouns). */
export const PRONOUN = {
  i: 1,
  we: 2,
  youMasculine: 3,
  youFeminine: 4,
  youDual: 5,
  youMasculinePlural: 6,
  youFemininePlural: 7,
  he: 8,
  she: 9,
  theyDualMasculine: 10,
  theyDualFeminine: 11,
  theyMasculine: 12,
  theyFeminine: 13,
} as const;

export type PronounId = (typeof PRONOUN)[keyof typeof PRONOUN];

/** pronoun_type: the addressee code carries a fatha after its fourth letter. */
export const PRONOUN_TYPE = {
  addressee: 'مخاطَب',
  absent: 'غائب',
  speaker: 'متكلم',
} as const;

export type PronounType = (typeof PRONOUN_TYPE)[keyof typeof PRONOUN_TYPE];

export const PRONOUN_TYPES: readonly PronounType[] = Object.values(PRONOUN_TYPE);

export interface PronounRow {
  id: PronounId;
  name: string;
  type: PronounType;
}

export const PRONOUNS: readonly PronounRow[] = [
  { id: PRONOUN.i, name: 'أنا', type: PRONOUN_TYPE.speaker },
  { id: PRONOUN.we, name: 'نحن', type: PRONOUN_TYPE.speaker },
  { id: PRONOUN.youMasculine, name: 'أنتَ', type: PRONOUN_TYPE.addressee },
  { id: PRONOUN.youFeminine, name: 'أنتِ', type: PRONOUN_TYPE.addressee },
  { id: PRONOUN.youDual, name: 'أنتما', type: PRONOUN_TYPE.addressee },
  { id: PRONOUN.youMasculinePlural, name: 'أنتم', type: PRONOUN_TYPE.addressee },
  { id: PRONOUN.youFemininePlural, name: 'أنتنّ', type: PRONOUN_TYPE.addressee },
  { id: PRONOUN.he, name: 'هو', type: PRONOUN_TYPE.absent },
  { id: PRONOUN.she, name: 'هي', type: PRONOUN_TYPE.absent },
  { id: PRONOUN.theyDualMasculine, name: 'هما (مذكر)', type: PRONOUN_TYPE.absent },
  { id: PRONOUN.theyDualFeminine, name: 'هما (مؤنث)', type: PRONOUN_TYPE.absent },
  { id: PRONOUN.theyMasculine, name: 'هم', type: PRONOUN_TYPE.absent },
  { id: PRONOUN.theyFeminine, name: 'هنّ', type: PRONOUN_TYPE.absent },
];

export interface TenseRow {
  id: TenseId;
  name: string;
  voice: string;
  confirmed: string;
  inaison: string;
}

export const TENSES: readonly TenseRow[] = [
  { id: TENSE.pastActive, name: 'الماضي', voice: 'المعلوم', confirmed: '', inaison: '' },
  { id: TENSE.presentActive, name: 'المضارع', voice: 'المعلوم', confirmed: '', inaison: 'المرفوع' },
  { id: TENSE.imperative, name: 'الأمر', voice: 'المعلوم', confirmed: '', inaison: '' },
  {
    id: TENSE.imperativeEmphatic,
    name: 'الأمر',
    voice: 'المعلوم',
    confirmed: 'المؤكد',
    inaison: '',
  },
  { id: TENSE.jussiveActive, name: 'المضارع', voice: 'المعلوم', confirmed: '', inaison: 'المجزوم' },
  {
    id: TENSE.subjunctiveActive,
    name: 'المضارع',
    voice: 'المعلوم',
    confirmed: '',
    inaison: 'المنصوب',
  },
  {
    id: TENSE.presentEmphaticActive,
    name: 'المضارع',
    voice: 'المعلوم',
    confirmed: 'المؤكد',
    inaison: '',
  },
  { id: TENSE.pastPassive, name: 'الماضي', voice: 'المجهول', confirmed: '', inaison: '' },
  {
    id: TENSE.presentPassive,
    name: 'المضارع',
    voice: 'المجهول',
    confirmed: '',
    inaison: 'المرفوع',
  },
  {
    id: TENSE.jussivePassive,
    name: 'المضارع',
    voice: 'المجهول',
    confirmed: '',
    inaison: 'المجزوم',
  },
  {
    id: TENSE.subjunctivePassive,
    name: 'المضارع',
    voice: 'المجهول',
    confirmed: '',
    inaison: 'المنصوب',
  },
  {
    id: TENSE.presentEmphaticPassive,
    name: 'المضارع',
    voice: 'المجهول',
    confirmed: 'المؤكد',
    inaison: '',
  },
];

/** The imperatives: the store holds their forms for the addressee pronouns only. */
export const IMPERATIVE_TENSES: readonly TenseId[] = [TENSE.imperative, TENSE.imperativeEmphatic];

export const PASSIVE_TENSES: readonly TenseId[] = TENSES.filter((t) => t.voice === 'المجهول').map(
  (t) => t.id,
);

export const ADDRESSEE_PRONOUNS: readonly PronounId[] = PRONOUNS.filter(
  (p) => p.type === PRONOUN_TYPE.addressee,
).map((p) => p.id);

export const isImperative = (tenseId: number) =>
  (IMPERATIVE_TENSES as readonly number[]).includes(tenseId);

/** A pronoun's pronoun_name. */
export const pronounName = (id: PronounId) => PRONOUNS.find((p) => p.id === id)!.name;
