import * as navigation from './navigation';
import { installTestHooks } from './testHooks';

afterEach(() => {
  delete window.__openRoute;
});

it('is absent from a build made without the test hooks', () => {
  installTestHooks(false);
  expect(window.__openRoute).toBeUndefined();
});

it('opens the named page in a build made with them', () => {
  const open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  installTestHooks(true);
  window.__openRoute?.('/plansScreen');
  expect(open).toHaveBeenCalledWith('/plansScreen', undefined);
  open.mockRestore();
});
