// The chips' order and labels, apart from any screen code so Node tools can read them.
import { TENSE, type TenseId } from '../../models/storeCodes';

/** The twelve tense chips in screen order; the ids are the store's, not in label order. */
export const TENSE_CHIPS: readonly { label: string; tenseId: TenseId }[] = [
  { label: 'الماضي المعلوم', tenseId: TENSE.pastActive },
  { label: 'المضارع المعلوم المرفوع', tenseId: TENSE.presentActive },
  { label: 'المضارع المعلوم المنصوب', tenseId: TENSE.subjunctiveActive },
  { label: 'المضارع المعلوم المجزوم', tenseId: TENSE.jussiveActive },
  { label: 'المضارع المعلوم المؤكد', tenseId: TENSE.presentEmphaticActive },
  { label: 'الأمر المعلوم', tenseId: TENSE.imperative },
  { label: 'الأمر المعلوم المؤكد', tenseId: TENSE.imperativeEmphatic },
  { label: 'الماضي المجهول', tenseId: TENSE.pastPassive },
  { label: 'المضارع المرفوع المجهول', tenseId: TENSE.presentPassive },
  { label: 'المضارع المجهول المجزوم', tenseId: TENSE.jussivePassive },
  { label: 'المضارع المجهول المنصوب', tenseId: TENSE.subjunctivePassive },
  // The store keeps the passive emphatic present under an id of its own.
  { label: 'المضارع المجهول المؤكد', tenseId: TENSE.presentEmphaticPassive },
];
