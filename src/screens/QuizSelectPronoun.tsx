import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { QuizModel } from '../models/QuizModel';
import { isImperative, PRONOUN_TYPE, type PronounType } from '../models/storeCodes';
import { replaceRoute, type AppNavigation } from '../routes';
import { QuizDialog } from './quiz/QuizDialog';
import { SelectionScreen, type AlertProps } from './quiz/SelectionScreen';

/**
 * The pronoun groups in display order. The addressee group appends its type
 * once; the others once per chosen tense, the addressee for an imperative one.
 */
const GROUPS: readonly { label: string; type: PronounType; perTense: boolean }[] = [
  { label: 'المخاطب', type: PRONOUN_TYPE.addressee, perTense: false },
  { label: 'الغائب', type: PRONOUN_TYPE.absent, perTense: true },
  { label: 'المتكلم', type: PRONOUN_TYPE.speaker, perTense: true },
];

const LABELS = GROUPS.map((group) => group.label);

/** Second step of a quiz run. */
export function QuizSelectPronoun() {
  const navigation = useNavigation<AppNavigation>();
  const [tenseIsImperative] = useState(() => {
    const flags = QuizModel.tensesSelected.map(isImperative);
    console.log(`first tense: ${QuizModel.tensesSelected[0]}`);
    console.log(`tenseIsImperative: [${flags.join(', ')}]`);
    console.log(`tensesSelected: [${QuizModel.tensesSelected.join(', ')}]`);
    return flags;
  });
  const [selected, setSelected] = useState(() => GROUPS.map(() => false));

  const choose = (index: number) => {
    const group = GROUPS[index];
    if (group.perTense) {
      for (const imperative of tenseIsImperative) {
        QuizModel.pronounsSelected.push(imperative ? PRONOUN_TYPE.addressee : group.type);
      }
    } else {
      QuizModel.pronounsSelected.push(group.type);
    }
    setSelected((flags) => flags.map((flag, i) => flag || i === index));
  };

  const start = () => {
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
