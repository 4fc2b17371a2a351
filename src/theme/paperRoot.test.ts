import * as paper from 'react-native-paper';

import { MD3LightTheme, PaperProvider } from './paperRoot';

// The root's provider must be the very one the toolkit's controls read their theme from: a
// second copy would leave every control on the toolkit's default theme.
describe('paperRoot', () => {
  it('hands out the package index’s own provider and light theme', () => {
    expect(PaperProvider).toBe(paper.PaperProvider);
    expect(MD3LightTheme).toBe(paper.MD3LightTheme);
  });
});
