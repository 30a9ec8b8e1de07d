/*
 * Collects the pronoun groups to practise and opens the question page. Choices go two ways: the
 * group's type into the shared quiz model, which later questions draw on, and a flag into local
 * state, which marks the button. The tenses must already be in the model when this screen mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { choosePronounType, QuizModel } from '../models/QuizModel';
import { isImperative, PRONOUN_TYPE, type PronounType } from '../models/storeCodes';
import { replaceRoute, type AppNavigation } from '../routes';
import { QuizDialog } from './quiz/QuizDialog';
import { SelectionScreen, type AlertProps } from './quiz/SelectionScreen';

/** The pronoun groups in display order. */
const GROUPS: readonly { label: string; type: PronounType }[] = [
  { label: 'المخاطب', type: PRONOUN_TYPE.addressee },
  { label: 'الغائب', type: PRONOUN_TYPE.absent },
  { label: 'المتكلم', type: PRONOUN_TYPE.speaker },
];

/**
 * Same order as GROUPS, since the chosen index is looked up there.
 */
const LABELS = GROUPS.map((group) => group.label);

/** Second step of a quiz run. */
export function QuizSelectPronoun() {
  const navigation = useNavigation<AppNavigation>();
  // Taken once at mount and used for the log lines below; later renders keep it.
  const [tenseIsImperative] = useState(() => QuizModel.tensesSelected.map(isImperative));
  useEffect(() => {
    console.log(`first tense: ${QuizModel.tensesSelected[0]}`);
    console.log(`tenseIsImperative: [${tenseIsImperative.join(', ')}]`);
    console.log(`tensesSelected: [${QuizModel.tensesSelected.join(', ')}]`);
  }, [tenseIsImperative]);
  const [selected, setSelected] = useState(() => GROUPS.map(() => false));

  const choose = (index: number) => {
    choosePronounType(GROUPS[index].type);
    // Flags go from false to true and stay there: choosing index 1 gives [false, true, false],
    // then index 0 gives [true, true, false].
    setSelected((flags) => flags.map((flag, i) => flag || i === index));
  };

  const start = () => {
    // Returning false reports that the step was refused, and the route stays as it is.
    if (QuizModel.pronounsSelected.length === 0) return false;
    replaceRoute(navigation, 'quizpage');
    return true;
  };

  return (
    <SelectionScreen
      title="اختر الضمائر"
      hint="يمكنك اختيار أكثر من ضمير على تصريف الأفعال"
      choices={LABELS}
      selected={selected}
      onChoose={choose}
      nextLabel="إبدأ الآن"
      onNext={start}
      Alert={_SelectPronounAlert}
    />
  );
}

function _SelectPronounAlert({ visible, onClose }: AlertProps) {
  return (
    <QuizDialog
      visible={visible}
      title="يرجى  اختيار ضمائر للتدرب عليها"
      content="يمكنك اختيار أكثر من ضمير"
      actionLabel="موافق"
      onClose={onClose}
    />
  );
}
