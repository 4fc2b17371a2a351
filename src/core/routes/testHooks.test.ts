/*
 * Checks that the installed window hook hands its call on to openRoute.
 */
import * as navigation from './navigation';
import { installTestHooks } from './testHooks';

afterEach(() => {
  delete window.__openRoute;
});

it('opens the named page by its route name', () => {
  const open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  installTestHooks();
  window.__openRoute?.('/plansScreen');
  // The hook passes both parameters on, so a missing record arrives as an explicit undefined.
  expect(open).toHaveBeenCalledWith('/plansScreen', undefined);
  open.mockRestore();
});
