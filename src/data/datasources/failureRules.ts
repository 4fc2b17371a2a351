import axios, { type AxiosError } from 'axios';

import { AuthErrorResponse } from '@/data/models/AuthErrorResponse';
import { isJsonObject } from '@/data/models/json';
import { AuthError } from '@/core/errors/AuthError';
import { Exception } from '@/core/errors/Exception';
import { FailedReply, replyText } from '@/core/errors/FailedReply';
import { HttpFailure } from '@/core/errors/HttpFailure';

/**
 * How a data source turns the HTTP client's failures into the failures its callers see:
 * - message: a generic failure with the client's description of the failure
 * - reply: a generic failure with the failed reply (nothing without a reply)
 * - replyText: a generic failure with the failed reply as text, or "null" without a reply
 * - failure: a generic failure with the client's failure itself
 * - auth: `AuthError` with the reply's error body; everything else a generic failure
 * - smsLimit: 404 means "SMS can be sent every 20 seconds"; other HTTP failures as message
 * - none: the client's failure unchanged
 * Failures that are not the client's (a reply of the wrong shape) pass unchanged, except under
 * auth.
 */
export type FailureRule =
  'message' | 'reply' | 'replyText' | 'failure' | 'auth' | 'smsLimit' | 'none';

export const SMS_LIMIT_TEXT = 'SMS can be sent every 20 seconds';

const replyOf = (failure: AxiosError): FailedReply | null =>
  failure.response ? new FailedReply(failure.response.status, failure.response.data) : null;

const descriptionOf = (failure: AxiosError): string | null =>
  failure.message === '' ? null : failure.message;

function toHttpFailure(failure: AxiosError): HttpFailure {
  return new HttpFailure(
    failure.code ?? null,
    descriptionOf(failure),
    failure.response?.status ?? null,
    replyOf(failure),
  );
}

function authFailure(failure: unknown): Error {
  if (!axios.isAxiosError(failure)) return new Exception(String(failure));
  const data: unknown = failure.response?.data;
  if (!isJsonObject(data)) return new Exception(descriptionOf(failure));
  try {
    return new AuthError(AuthErrorResponse.fromJson(data));
  } catch (readFailure) {
    return new Exception(String(readFailure));
  }
}

/** The failure a caller receives for `failure` under `rule`. */
export function applyFailureRule(rule: FailureRule, failure: unknown): unknown {
  if (rule === 'auth') return authFailure(failure);
  if (rule === 'none' || !axios.isAxiosError(failure)) return failure;
  switch (rule) {
    case 'message':
      return new Exception(descriptionOf(failure));
    case 'reply':
      return new Exception(replyOf(failure));
    case 'replyText':
      return new Exception(failure.response ? replyText(failure.response.data) : 'null');
    case 'failure':
      return new Exception(toHttpFailure(failure));
    case 'smsLimit':
      return failure.response?.status === 404
        ? new Exception(SMS_LIMIT_TEXT)
        : new Exception(descriptionOf(failure));
  }
}

/** Runs one REST operation (the request and the reading of its reply) under `rule`. */
export async function withFailureRule<T>(
  rule: FailureRule,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw applyFailureRule(rule, failure);
  }
}
