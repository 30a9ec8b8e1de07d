/*
 * Presses and long-presses one button under fake timers, checking that a press runs its action
 * without a tooltip and a long press does the reverse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TooltipIconButton } from '../../src/widgets/TooltipIconButton';
import { appTheme } from '../../src/widgets/theme';

describe('TooltipIconButton', () => {
  // The tooltip hides on a timer, which the test moves forward by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its tooltip for a moment after a long press; a press only acts', () => {
    const onPress = jest.fn();
    render(
      <PaperProvider theme={appTheme}>
        <TooltipIconButton
          icon="content-copy"
          tooltip="تمّ النسخ إلى الحافظة"
          accessibilityLabel="نسخ"
          onPress={onPress}
          testID="copy"
        />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('copy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('تمّ النسخ إلى الحافظة')).toBeNull();

    fireEvent(screen.getByTestId('copy'), 'longPress');
    expect(screen.getByText('تمّ النسخ إلى الحافظة')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Run inside act because the timer's callback updates state, and the tooltip must be gone from
    // the tree before the next check.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('تمّ النسخ إلى الحافظة')).toBeNull();
  });
});
