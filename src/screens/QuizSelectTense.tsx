/*
 * Opens a quiz run and collects the tenses to practise. Mounting resets the run in the shared quiz
 * model; after that, a choice adds its tense id to the model and sets a local flag that marks the
 * button. Moving on is refused until the model holds a tense.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { chooseTense, QuizModel, startQuizRun } from '../models/QuizModel';
import { TENSE, type TenseId } from '../models/storeCodes';
import { replaceRoute, type AppNavigation } from '../routes';
import { QuizDialog } from './quiz/QuizDialog';
import { SelectionScreen, type AlertProps } from './quiz/SelectionScreen';

/** The quiz's tense choices in display order, with the tense id each appends. */
export const TENSE_CHOICES: readonly { label: string; tenseId: TenseId }[] = [
  { label: 'الماضي المعلوم', tenseId: TENSE.pastActive },
  { label: 'الماضي المجهول', tenseId: TENSE.pastPassive },
  { label: 'المضارع المعلوم', tenseId: TENSE.presentActive },
  { label: 'المضارع المجهول', tenseId: TENSE.presentPassive },
  { label: 'المضارع المجزوم', tenseId: TENSE.jussiveActive },
  { label: 'المضارع المنصوب', tenseId: TENSE.subjunctiveActive },
  { label: 'المضارع المؤكد الثقيل', tenseId: TENSE.presentEmphaticActive },
  { label: 'الأمر', tenseId: TENSE.imperative },
  { label: 'الأمر المؤكد', tenseId: TENSE.imperativeEmphatic },
];

/**
 * Index i here must stay the index in TENSE_CHOICES, because a choice comes back as a position: 7
 * stands for the imperative.
 */
const LABELS = TENSE_CHOICES.map((choice) => choice.label);

/** First step of a quiz run; showing it starts a new run. */
export function QuizSelectTense() {
  const navigation = useNavigation<AppNavigation>();
  const [selected, setSelected] = useState(() => {
    // Runs in the initializer, so before the first frame and before a choice can be made, and not
    // on later renders. In an effect or the render body it could wipe tenses already chosen.
    startQuizRun();
    return TENSE_CHOICES.map(() => false);
  });

  const choose = (index: number) => {
    chooseTense(TENSE_CHOICES[index].tenseId);
    // A flag once set stays set; choosing the same tense again does not clear it.
    setSelected((flags) => flags.map((flag, i) => flag || i === index));
  };

  const next = () => {
    // Checks the model, not the flags, since the model is what the questions are drawn from.
    if (QuizModel.tensesSelected.length === 0) return false;
    replaceRoute(navigation, 'selectedpronoun');
    return true;
  };

  return (
    <SelectionScreen
      title="اختر زمن التصريف"
      hint="يمكنك اختيار أكثر من زمن للتدرب على تصريف الأفعال"
      choices={LABELS}
      selected={selected}
      onChoose={choose}
      nextLabel="التالي"
      onNext={next}
      Alert={_SelectTenseAlert}
    />
  );
}

function _SelectTenseAlert({ visible, onClose }: AlertProps) {
  return (
    <QuizDialog
      visible={visible}
      title="يرجى  اختيار زمن للتدرب عليه"
      content="يمكنك اختيار أكثر من زمن"
      actionLabel="موافق"
      onClose={onClose}
    />
  );
}
