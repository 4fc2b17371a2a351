import type { RecordType } from './json';
import { defineRecord, number, readRecordArray, recordOf, text } from './json';

export const ButtonBean = defineRecord('ButtonBean', {
  text: text.required,
  url: text.required,
});
export type ButtonBean = RecordType<typeof ButtonBean>;

/** One membership plan: the membership's keys without "status", fewer of them required. */
export const AllPlansBean = defineRecord('AllPlansBean', {
  ID: text.optional,
  id: text.required,
  subscription_id: text.optional,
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
  code_id: text.optional,
  startdate: text.optional,
  enddate: text.optional,
  course_number: text.optional,
  features: text.optional,
  used_quotas: number.optional,
  quotas_left: number.optional,
  button: recordOf(ButtonBean).optional,
});
export type AllPlansBean = RecordType<typeof AllPlansBean>;

/** The plans list; the reply is a bare array and is never written back. */
export interface AllPlansResponse {
  plans: AllPlansBean[];
}

export const AllPlansResponse = {
  /** Every entry must be a plan object; a null entry or a non-array fails the whole reply. */
  fromJsonArray(json: unknown): AllPlansResponse {
    return { plans: readRecordArray(AllPlansBean, json, 'AllPlansResponse') };
  },
};

/** A user's plan; named by the course bottom bar for a list that always stays empty. */
export interface UserPlansBean {
  subscriptionId: string | null;
}
