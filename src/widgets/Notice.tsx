import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { rightToLeftText } from './direction';
import { useAppTheme } from './theme';

const NoticeContext = createContext<(text: string) => void>(() => undefined);

/** One snack bar for the app; a new notice replaces the one on screen. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<{ text: string; id: number } | null>(null);
  const { colors } = useAppTheme();
  const show = useCallback(
    (text: string) => setNotice((old) => ({ text, id: (old?.id ?? 0) + 1 })),
    [],
  );
  return (
    <NoticeContext.Provider value={show}>
      {children}
      <Snackbar
        key={notice?.id}
        visible={notice !== null}
        onDismiss={() => setNotice(null)}
        duration={2500}
        style={styles.snack}
      >
        {/* Our own text: Paper's aligns to the physical left, which the web keeps right to left. */}
        <Text variant="bodyMedium" style={[styles.text, { color: colors.inverseOnSurface }]}>
          {notice?.text ?? ''}
        </Text>
      </Snackbar>
    </NoticeContext.Provider>
  );
}

/** Shows a short notice at the bottom of the current page. */
export function useNotice() {
  return useContext(NoticeContext);
}

const styles = StyleSheet.create({
  snack: { marginBottom: 64 },
  text: rightToLeftText,
});
