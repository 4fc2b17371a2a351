/*
 * Checks how names outside the route table, arguments and transitions are resolved by AppRoutes.
 * The calls go straight to the resolver and its options, so no navigator is rendered.
 */
import { AppRoutes, pageOptions, SLIDE_FROM_LEFT } from './AppRoutes';
import { ROUTE_NAMES } from '@/core/routes/routeNames';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';

describe('AppRoutes', () => {
  it('knows all 29 route names in their order', () => {
    // With 29 names the last index is 28. Pinning the first, the twelfth and the last entry
    // catches a reordering that the length alone would miss.
    expect(ROUTE_NAMES).toHaveLength(29);
    expect(ROUTE_NAMES[0]).toBe('/splashScreen');
    expect(ROUTE_NAMES[11]).toBe('/textLessonScreen');
    expect(ROUTE_NAMES[28]).toBe('/languagesScreen');
  });

  it.each([
    '/splashScreen',
    '/nowhere',
    '/SplashScreen',
    '/MAINSCREEN',
    '/mainscreen',
    '',
    'splashScreen',
  ])('%j opens the splash screen without arguments', (name) => {
    // Arguments are passed on purpose, so that an undefined params below proves they were dropped.
    const page = AppRoutes.generateRoute({ name, arguments: { courseId: 3 } });
    expect(page.name).toBe('/splashScreen');
    expect(page.row.getScreen()).toBe(SplashScreen);
    expect(page.params).toBeUndefined();
  });

  it('gives the same page for the fallback', () => {
    const fallback = AppRoutes.onUnknownRoute();
    expect(fallback.name).toBe('/splashScreen');
    expect(fallback.params).toBeUndefined();
  });

  it('slides the text lesson from the left over a transparent page in 200 ms', () => {
    // Identity is compared here, since pageOptions hands out one shared object.
    expect(pageOptions({ transition: 'slideFromLeft' })).toBe(SLIDE_FROM_LEFT);
    expect(SLIDE_FROM_LEFT).toMatchObject({
      animation: 'slide_from_left',
      animationDuration: 200,
      presentation: 'transparentModal',
    });
    expect(pageOptions({})).toEqual({});
  });
});
