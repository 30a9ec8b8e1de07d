import { useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { START_SIDE, rightAligned } from '../../widgets/direction';
import { FONT_REGULAR, useAppTheme } from '../../widgets/theme';
import type { TextController } from './lookupState';

interface Props {
  controller: TextController;
  /** Every user edit, with the field's whole text. */
  onChanged: (text: string) => void;
  /** The keyboard's action key, after the field has let go of the focus. */
  onSubmitted: () => void;
}

/** The lookup's search field: no hint, an accent outline, thicker while focused. */
export function SearchField({ controller, onChanged, onSubmitted }: Props) {
  const { colors } = useAppTheme();
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // A tap selects the whole text, so typing replaces it.
  const selectAll = () => controller.selectAll();
  return (
    <TextInput
      testID="search-field"
      accessibilityLabel="الفعل المطلوب تصريفه"
      mode="outlined"
      dense
      value={controller.text}
      selection={controller.selection}
      onChangeText={(text) => {
        controller.fieldChanged(text);
        onChanged(text);
      }}
      onSelectionChange={(event) =>
        controller.fieldChanged(controller.text, event.nativeEvent.selection)
      }
      onPressIn={selectAll}
      onFocus={selectAll}
      keyboardType="default"
      returnKeyType="search"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => {
        // Blurs the focused field on every platform, the web included.
        Keyboard.dismiss();
        onSubmitted();
      }}
      outlineColor={colors.accent}
      activeOutlineColor={colors.accent}
      outlineStyle={styles.outline}
      style={styles.input}
      // The icon stands at the start of the line.
      {...{
        [START_SIDE]: (
          <TextInput.Icon icon="search" color={colors.accent} accessibilityLabel="بحث" />
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 24 },
  input: { fontFamily: FONT_REGULAR, backgroundColor: 'transparent', ...rightAligned },
});
