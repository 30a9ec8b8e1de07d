import { MD3LightTheme } from 'react-native-paper';

import { appTheme, palette } from '../../src/widgets/theme';

describe('appTheme', () => {
  it("adds our colours beside Paper's without repainting any of Paper's own", () => {
    // A colour of ours named like one of Paper's would repaint Paper's components.
    for (const name of Object.keys(palette)) expect(MD3LightTheme.colors).not.toHaveProperty(name);
    const { primary: _paperPrimary, ...paperColours } = MD3LightTheme.colors;
    expect(appTheme.colors).toMatchObject({ ...paperColours, primary: '#2196F3' });
  });
});
