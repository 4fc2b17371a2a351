/*
 * Checks that the route argument factories give plain records that can be navigation params.
 * Fixture JSON is parsed by the model classes, the parsed entry goes through a factory, and the
 * record is compared with the entry's own fields, so expectations follow the fixtures. A shared
 * helper then sends some of the records through JSON and structured cloning. The remaining tests
 * cover left-out fields, which must become null or false, and read-only fields, which the type
 * checker guards rather than the test run.
 */
import fs from 'fs';
import path from 'path';

import { CoursesResponse } from '@/data/models/CoursesResponse';
import { OrdersResponse } from '@/data/models/OrdersResponse';
import { PostsBean, UserCourseResponse } from '@/data/models/UserCourseResponse';
import {
  CourseScreenArgs,
  DetailProfileScreenArgs,
  MainScreenArgs,
  SearchDetailScreenArgs,
} from '.';
import { UserCourseScreenArgs } from './UserCourseScreenArgs';

/**
 * The path climbs four folders from args through routes, core and src, so sample-site sits beside
 * src; moving this test breaks it.
 */
const fixture = (name: string): unknown =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, `../../../../sample-site/fixtures/${name}.json`), 'utf8'),
  );

/** Route params must survive structured cloning and JSON unchanged (state persistence). */
const expectSerialisable = (args: object) => {
  // JSON drops keys whose value is undefined, and toStrictEqual counts a dropped key as a
  // difference, so a record holding undefined instead of null fails here.
  expect(JSON.parse(JSON.stringify(args))).toStrictEqual(args);
  // Structured cloning throws on functions and loses class prototypes, which the strict comparison
  // notices.
  expect(structuredClone(args)).toStrictEqual(args);
};

describe('CourseScreenArgs', () => {
  it('takes id, title, images, rating and categories from a course card', () => {
    const [card] = CoursesResponse.fromJson(fixture('CoursesResponse')).courses;
    const args = CourseScreenArgs.fromCoursesBean(card!);
    expect(args).toEqual({
      id: card!.id,
      title: card!.title,
      images: card!.images,
      rating: card!.rating,
      categories: card!.categoriesObject,
    });
    expectSerialisable(args);
  });

  it('shows a cart item picture in both sizes with no rating and no categories', () => {
    const [order] = OrdersResponse.fromJson(fixture('OrdersResponse')).posts;
    const item = order!.cartItems[0]!;
    const args = CourseScreenArgs.fromOrderListBean(item);
    // An order item has one picture address, so full and small must both equal imageUrl.
    expect(args).toStrictEqual({
      id: item.cartItemId,
      title: item.title,
      images: { full: item.imageUrl, small: item.imageUrl },
      rating: null,
      categories: [],
    });
  });
});

describe('UserCourseScreenArgs', () => {
  // Read while the suite is collected and shared by the tests below, which spread it into a new
  // object instead of changing it.
  const entry = UserCourseResponse.fromJson(fixture('UserCourseResponse')).posts[0]!;

  it('takes its fields from a my-courses entry and carries the entry along', () => {
    const args = UserCourseScreenArgs.fromPostsBean(entry);
    expect(args).toStrictEqual({
      courseId: entry.courseId,
      title: entry.title,
      appImage: entry.appImage,
      authorAvatarUrl: entry.author!.avatarUrl,
      authorLogin: entry.author!.login,
      authorId: entry.author!.id,
      hash: entry.hash,
      postsBean: entry,
      isFromCourseDetail: false,
    });
    expectSerialisable(args);
  });

  // A number goes through String, so 42 becomes '42', while null has no text form and falls back
  // to the empty string.
  it.each([
    [42, '42'],
    ['42', '42'],
    [null, ''],
  ])('turns a course id %p into the text %p', (courseId, text) => {
    expect(UserCourseScreenArgs.fromPostsBean({ ...entry, courseId }).courseId).toBe(text);
  });

  it('leaves the author fields absent when the entry has no author', () => {
    // With a null author the optional chaining yields undefined, and the factory's ?? null must
    // turn that into null for all three fields.
    const args = UserCourseScreenArgs.fromPostsBean({ ...entry, author: null });
    expect([args.authorAvatarUrl, args.authorLogin, args.authorId]).toEqual([null, null, null]);
  });

  it('builds a stand-in entry from the course screen that writes and reads back equal', () => {
    const args = UserCourseScreenArgs.fromCourseDetail({
      courseId: '101',
      title: 'Product Design',
      appImage: 'https://example.test/cover.jpg',
      authorAvatarUrl: 'https://example.test/a.jpg',
      authorLogin: 'mara.lind',
    });
    expect(args).toMatchObject({ authorId: '0', hash: null, isFromCourseDetail: true });
    expect(PostsBean.toJson(args.postsBean)).toMatchObject({
      title: 'Product Design',
      terms: [],
      terms_list: [],
      progress: '1',
      course_id: '101',
      lesson_id: '',
      app_image: 'https://example.test/cover.jpg',
      author: {
        id: '0',
        login: '',
        avatar_url: 'https://example.test/a.jpg',
        url: '',
        meta: null,
      },
      lesson_type: '',
      categories_object: [],
      hash: '',
      fromCache: false,
      image_id: null,
      price: null,
    });
    // Passing through real text proves that toJson and fromJson agree on every key, including
    // those the partial match above leaves out.
    const text = JSON.stringify(PostsBean.toJson(args.postsBean));
    expect(PostsBean.fromJson(JSON.parse(text))).toStrictEqual(args.postsBean);
    expectSerialisable(args);
  });

  it('counts an absent isFromCourseDetail as false', () => {
    // The flag is not among the keys that fillAbsent sets to null, so create applies its own
    // false, while the left-out hash becomes null.
    const args = UserCourseScreenArgs.create({ courseId: '1', title: 't', postsBean: entry });
    expect(args.isFromCourseDetail).toBe(false);
    expect(args.hash).toBeNull();
  });
});

describe('route arguments', () => {
  it('are read-only for the screens that receive them', () => {
    // Compile-time checks: each assignment below must be refused by the type checker.
    const screen = (main: MainScreenArgs, course: CourseScreenArgs, user: UserCourseScreenArgs) => {
      // @ts-expect-error a screen cannot change its tab argument
      main.selectedIndex = 4;
      // @ts-expect-error nor a course's category list
      course.categories.push(null);
      // @ts-expect-error nor the enrolled course's flag
      user.isFromCourseDetail = true;
    };
    expect(screen).toBeInstanceOf(Function);
  });
});

describe('args with absent fields', () => {
  it.each([
    ['MainScreenArgs', MainScreenArgs.create(), { selectedIndex: null }],
    ['MainScreenArgs at tab 2', MainScreenArgs.create({ selectedIndex: 2 }), { selectedIndex: 2 }],
    ['DetailProfileScreenArgs', DetailProfileScreenArgs.create(), { accountId: null }],
    [
      'SearchDetailScreenArgs',
      SearchDetailScreenArgs.create({ searchText: 'design' }),
      { searchText: 'design', categoryId: null },
    ],
  ])('%s holds null, never undefined', (_, args, expected) => {
    // The strict comparison tells { selectedIndex: undefined } from { selectedIndex: null }, which
    // toEqual would also do, but it refuses extra undefined keys too.
    expect(args).toStrictEqual(expected);
  });
});
