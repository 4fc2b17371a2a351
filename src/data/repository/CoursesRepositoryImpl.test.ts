/*
 * Exercises the course, instructor and review repositories against the sample site, checking the
 * query the site received as well as the data that came back. The stored language is the one
 * preference that changes a course query here, so it is removed after each test. Groups that need
 * a user sign in as the learner first, and changes such as favourites and reviews are confirmed by
 * reading them back from the site.
 */
import { withSampleSite } from '@sample-site/testing';
import { preferences } from '@/core/env/preferences';
import { failureText } from '@/core/errors/failureText';
import {
  lastRequest,
  failureOf,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { CoursesRepositoryImpl, type CoursesFilter } from './CoursesRepositoryImpl';
import { InstructorsRepositoryImpl } from './InstructorsRepositoryImpl';
import { ReviewRepositoryImpl } from './ReviewRepositoryImpl';

const ctx = withSampleSite();
pointAtSite(ctx);
// A language left behind would add `lang` to the next test's query and break its exact comparison.
afterEach(() => preferences.remove('selectedLangAbbr'));

describe('CoursesRepositoryImpl.getCourses', () => {
  // Columns: the filter, the stored language or null, the exact query expected at the site, and
  // the course ids in reply order. Category 0 must be sent as "0" and matches no course, whereas
  // an empty search is dropped and gives the full list.
  it.each<[string, CoursesFilter, string | null, Record<string, string>, number[]]>([
    ['no filter and no language', {}, null, {}, [101, 102, 103, 104, 105, 106]],
    ['an empty search', { searchQuery: '' }, null, {}, [101, 102, 103, 104, 105, 106]],
    [
      'the order date_low',
      { sort: 'date_low' },
      null,
      { sort: 'date_low' },
      [106, 105, 104, 103, 102, 101],
    ],
    ['category 0, which is set', { categoryId: 0 }, null, { category: '0' }, []],
    [
      'every filter and the stored language',
      { authorId: 9, categoryId: 12, searchQuery: 'Type', sort: 'price_low' },
      'de',
      { author_id: '9', lang: 'de', category: '12', s: 'Type', sort: 'price_low' },
      [102],
    ],
    ['free courses', { sort: 'free' }, 'en', { lang: 'en', sort: 'free' }, [103, 105]],
  ])('with %s', async (_what, filter, lang, query, ids) => {
    // With null nothing is stored, and the query must then have no `lang` at all.
    if (lang !== null) preferences.setString('selectedLangAbbr', lang);
    const reply = await new CoursesRepositoryImpl().getCourses(filter);
    const request = lastRequest(ctx);
    expect([request.method, request.path]).toEqual(['GET', '/courses/']);
    // `toEqual` ignores the order of keys, so this covers names and values only and the order
    // needs its own check.
    expect(request.query).toEqual(query);
    // The site receives the parameters in the order they are built.
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
    expect(reply.courses.map((c) => c?.id)).toEqual(ids);
  });

  it('sends a non-ASCII search URL-encoded and the site reads it back', async () => {
    // The text contains "&" and "?", which would cut or distort the query if they were sent
    // unencoded.
    await new CoursesRepositoryImpl().getCourses({ searchQuery: 'Café & Crème?' });
    expect(lastRequest(ctx).query).toEqual({ s: 'Café & Crème?' });
  });

  it('carries the failed reply text, "null" without a reply', async () => {
    // The connection is dropped, so there is no reply to take a text from and the message becomes
    // "null".
    ctx.site.faults.set('/courses/', { drop: true });
    expect(failureText(await failureOf(new CoursesRepositoryImpl().getCourses()))).toBe(
      'Exception: null',
    );
  });
});

describe('CoursesRepositoryImpl, signed in', () => {
  beforeEach(signInAsLearner);

  it('asks for ten popular searches', async () => {
    const reply = await new CoursesRepositoryImpl().getPopularSearches();
    expect(lastRequest(ctx).query).toEqual({ limit: '10' });
    // The limit of ten is a ceiling: the site has five searches to give.
    expect(reply.searches).toHaveLength(5);
  });

  it('gives a course with the learner’s favourite flag and its payment link', async () => {
    const repo = new CoursesRepositoryImpl();
    expect((await repo.getCourse(101)).isFavorite).toBe(true);
    expect((await repo.getCourse(102)).isFavorite).toBe(false);
    expect((await repo.getTokenToCourse(102)).tokenAuth).toContain('course_id=102');
  });

  it('keeps favourites on the site', async () => {
    const repo = new CoursesRepositoryImpl();
    await repo.addFavoriteCourse(105);
    await repo.deleteFavoriteCourse(101);
    // The learner starts with 101 and 104. Adding 105 and deleting 101 leaves 104 and 105, read
    // back from the site and not from the repository.
    const favourites = await repo.getFavoriteCourses();
    expect(favourites.courses.map((c) => [c?.id, c?.isFavorite])).toEqual([
      [104, true],
      [105, true],
    ]);
  });

  it('fails a favourite of an unknown course with the client description', async () => {
    const failure = await failureOf(new CoursesRepositoryImpl().addFavoriteCourse(999));
    expect(failureText(failure)).toBe('Exception: Request failed with status code 404');
  });
});

describe('InstructorsRepositoryImpl', () => {
  it('asks for the rating order and gives the instructor list', async () => {
    const list = await new InstructorsRepositoryImpl().getInstructors('rating');
    expect(lastRequest(ctx).query).toEqual({ sort: 'rating' });
    expect(list.map((i) => i?.id)).toEqual([7, 9, 12]);
  });
});

describe('ReviewRepositoryImpl', () => {
  beforeEach(signInAsLearner);

  it('posts a review in the query and finds it first in the course reviews, escaped', async () => {
    const repo = new ReviewRepositoryImpl();
    const added = await repo.addReview(104, 4, 'Great <b>light</b> tips');
    expect(added).toEqual({
      error: false,
      status: 'success',
      message: 'Your review has been added.',
    });
    // The review travels in the query, so the body must be empty.
    expect(lastRequest(ctx).rawBody).toBe('');
    const reviews = await repo.getReviews(104);
    // The new review comes first, and its markup returns as escaped text inside a paragraph, so
    // "<b>" is shown and not applied.
    expect(reviews.posts[0]).toEqual(
      expect.objectContaining({
        user: 'learner',
        mark: 4,
        content: '<p>Great &lt;b&gt;light&lt;/b&gt; tips</p>',
      }),
    );
    // Three reviews were there before, as the next test confirms, and this one makes four.
    expect(reviews.posts).toHaveLength(4);
  });

  it('fails with the site’s message when the reply refuses a mark out of range', async () => {
    // The caught error becomes the value. Had the call succeeded, `failure` would be the reply and
    // the text below would not match.
    const failure = await new ReviewRepositoryImpl()
      .addReview(104, 9, 'Too many stars')
      .catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: Please rate the course from 1 to 5.');
    // Still three reviews, so the refused one was not stored.
    expect((await new ReviewRepositoryImpl().getReviews(104)).posts).toHaveLength(3);
  });
});
