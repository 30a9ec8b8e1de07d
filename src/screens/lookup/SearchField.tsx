import { useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ACCENT, FONT_REGULAR } from '../../widgets/theme';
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
      outlineColor={ACCENT}
      activeOutlineColor={ACCENT}
      outlineStyle={styles.outline}
      style={styles.input}
      {...{ [ICON_SIDE]: <TextInput.Icon icon="search" color={ACCENT} accessibilityLabel="بحث" /> }}
    />
  );
}

// The icon stands at the start of the line. Native layouts swap left and right
// in a right-to-left layout; the web does not, so there the start is the right.
const ICON_SIDE = Platform.OS === 'web' ? 'right' : 'left';

const styles = StyleSheet.create({
  outline: { borderRadius: 24 },
  input: { fontFamily: FONT_REGULAR, backgroundColor: 'transparent', textAlign: 'right' },
});
