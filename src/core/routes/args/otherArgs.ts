/*
 * Defines the argument records of the main, search, profile, category, review, question and
 * checkout routes, each paired with a factory of the same name. Records with optional fields are
 * built through fillAbsent, which writes null for whatever the caller left out. The others are
 * built by a shallow copy, since all their fields are required. The shared name serves as type and
 * value at once, so one import gives both.
 */
import type { Account } from '@/data/models/Account';
import type { Category } from '@/data/models/Category';
import type { QuestionBean } from '@/data/models/QuestionsResponse';
import type { WithAbsent } from './absent';
import { fillAbsent } from './absent';

/** "/mainScreen": the tab to show first; null opens tab 0. */
export interface MainScreenArgs {
  /**
   * Tab 0 and null stay distinct in the record, because fillAbsent replaces null and undefined but
   * keeps 0.
   */
  readonly selectedIndex: number | null;
}

/** "/searchDetailScreen" */
export interface SearchDetailScreenArgs {
  readonly searchText: string | null;
  readonly categoryId: number | null;
}

/** "/detailProfileScreen": null shows the signed-in user. */
export interface DetailProfileScreenArgs {
  readonly accountId: number | null;
}

/** "/profileEditScreen" */
export interface ProfileEditScreenArgs {
  readonly account: Account;
}

/** "/categoryDetailScreen" */
export interface CategoryDetailScreenArgs {
  readonly category: Category;
}

/** "/reviewWriteScreen" */
export interface ReviewWriteScreenArgs {
  readonly courseId: number;
  readonly title: string;
}

/** "/questionsScreen"; callers give page 1. */
export interface QuestionsScreenArgs {
  readonly lessonId: number;
  readonly page: number;
}

/** "/questionAskScreen" */
export interface QuestionAskScreenArgs {
  readonly lessonId: number;
}

/** "/questionDetailsScreen" */
export interface QuestionDetailsScreenArgs {
  readonly question: QuestionBean;
  readonly lessonId: number;
}

/** "/webCheckoutScreen" */
export interface WebCheckoutScreenArgs {
  readonly url: string;
}

/**
 * The copy is one level deep: the record is new, but a nested account, category or question is
 * still the caller's object.
 */
const copy = <T extends object>(fields: T): T => ({ ...fields });

export const MainScreenArgs = {
  // The default {} lets callers write create() and get { selectedIndex: null }.
  create: (fields: WithAbsent<MainScreenArgs, 'selectedIndex'> = {}): MainScreenArgs =>
    fillAbsent<MainScreenArgs>(fields, ['selectedIndex']),
};
export const SearchDetailScreenArgs = {
  // Both fields are optional but the object itself is not, so a search without criteria is
  // create({}), giving null for both.
  create: (
    fields: WithAbsent<SearchDetailScreenArgs, 'searchText' | 'categoryId'>,
  ): SearchDetailScreenArgs =>
    fillAbsent<SearchDetailScreenArgs>(fields, ['searchText', 'categoryId']),
};
export const DetailProfileScreenArgs = {
  // create() gives { accountId: null }, the form that stands for the signed-in user.
  create: (
    fields: WithAbsent<DetailProfileScreenArgs, 'accountId'> = {},
  ): DetailProfileScreenArgs => fillAbsent<DetailProfileScreenArgs>(fields, ['accountId']),
};
export const ProfileEditScreenArgs = { create: copy<ProfileEditScreenArgs> };
export const CategoryDetailScreenArgs = { create: copy<CategoryDetailScreenArgs> };
export const ReviewWriteScreenArgs = { create: copy<ReviewWriteScreenArgs> };
export const QuestionsScreenArgs = { create: copy<QuestionsScreenArgs> };
export const QuestionAskScreenArgs = { create: copy<QuestionAskScreenArgs> };
export const QuestionDetailsScreenArgs = { create: copy<QuestionDetailsScreenArgs> };
export const WebCheckoutScreenArgs = { create: copy<WebCheckoutScreenArgs> };
