/*
 * Describes a user's purchases as two separate lists, orders and memberships, in one reply. An
 * order nests its items, its courses, its buyer and the site's labels; a membership nests at most
 * a button. Both top lists must be present, and an empty array stands for no entries. They may
 * also contain null entries, so loops have to skip those before reading a field. Many amounts and
 * ids are texts while others are numbers, so check the field's kind before comparing or adding.
 */
import type { RecordType } from './json';
import {
  anyValue,
  defineRecord,
  integer,
  listOf,
  nullsAllowed,
  number,
  recordOf,
  text,
} from './json';

/**
 * Both values are texts, whereas the "cart_item_id" of CartItemsBean is an integer. Matching the
 * two needs a conversion, since "12" === 12 is false.
 */
export const ItemsBean = defineRecord('ItemsBean', {
  item_id: text.required,
  price: text.required,
});
export type ItemsBean = RecordType<typeof ItemsBean>;

/** One course of an order; opens the course screen through its cart item id. */
export const CartItemsBean = defineRecord('CartItemsBean', {
  cart_item_id: integer.required,
  title: text.required,
  image: text.required,
  image_url: text.required,
  status: text.required,
  price: anyValue,
  terms: listOf(text, nullsAllowed).required,
  price_formatted: text.required,
});
export type CartItemsBean = RecordType<typeof CartItemsBean>;

/** The buyer. */
export const UserBean = defineRecord('UserBean', {
  id: number.required,
  login: text.required,
  avatar: text.required,
  avatar_url: text.required,
  email: text.required,
  url: text.required,
});
export type UserBean = RecordType<typeof UserBean>;

/** The site's labels for an order. */
export const I18nBean = defineRecord('I18nBean', {
  order_key: text.required,
  date: text.required,
  status: text.required,
  pending: text.required,
  processing: text.required,
  failed: text.required,
  'on-hold': text.required,
  refunded: text.required,
  completed: text.required,
  cancelled: text.required,
  user: text.required,
  order_items: text.required,
  course_name: text.required,
  course_price: text.required,
  total: text.required,
});
export type I18nBean = RecordType<typeof I18nBean>;

/**
 * The order's own id is a number but "user_id" is a text, and the nested buyer's id is a number
 * again, so a strict comparison of "user_id" with user.id fails without a conversion.
 * "_order_total" and "total" are both texts; adding them with + would join them, as "10" + "5"
 * gives "105". "items" and "cart_items" are required lists that may hold null entries, while
 * "i18n" and "user" can be null as a whole.
 */
export const OrderBean = defineRecord('OrderBean', {
  user_id: text.required,
  items: listOf(ItemsBean, nullsAllowed).required,
  date: text.required,
  status: text.required,
  payment_code: text.required,
  order_key: text.required,
  _order_total: text.required,
  _order_currency: text.required,
  i18n: recordOf(I18nBean).optional,
  id: number.required,
  date_formatted: text.required,
  cart_items: listOf(CartItemsBean, nullsAllowed).required,
  total: text.required,
  user: recordOf(UserBean).optional,
});
export type OrderBean = RecordType<typeof OrderBean>;

/**
 * Both texts are required, so a membership without a button leaves out the whole object instead of
 * sending a half-filled one.
 */
export const ButtonBean = defineRecord('ButtonBean', {
  text: text.required,
  url: text.required,
});
export type ButtonBean = RecordType<typeof ButtonBean>;

/** One membership of the user; "ID" and "id" are two keys. */
export const MembershipBean = defineRecord('MembershipBean', {
  ID: text.required,
  id: text.required,
  subscription_id: text.required,
  name: text.required,
  description: text.required,
  confirmation: text.required,
  expiration_number: text.required,
  expiration_period: text.required,
  initial_payment: number.required,
  billing_amount: number.required,
  cycle_number: text.required,
  cycle_period: text.required,
  billing_limit: text.required,
  trial_amount: number.required,
  trial_limit: text.required,
  code_id: text.required,
  startdate: text.required,
  enddate: text.required,
  course_number: text.required,
  features: text.required,
  used_quotas: number.required,
  quotas_left: number.required,
  button: recordOf(ButtonBean).optional,
  status: text.required,
});
export type MembershipBean = RecordType<typeof MembershipBean>;

/** The user's orders and memberships. */
export const OrdersResponse = defineRecord('OrdersResponse', {
  posts: listOf(OrderBean, nullsAllowed).required,
  memberships: listOf(MembershipBean, nullsAllowed).required,
});
export type OrdersResponse = RecordType<typeof OrdersResponse>;
