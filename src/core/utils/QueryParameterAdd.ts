export type QueryValue = string | number | boolean;

/** Query parameters that are set only when they have a value. */
export const QueryParameterAdd = {
  /** Sets `key` when `value` is present (an empty text or 0 counts); null or undefined is skipped. */
  addParam(
    params: Record<string, QueryValue>,
    key: string,
    value: QueryValue | null | undefined,
  ): Record<string, QueryValue> {
    if (value !== null && value !== undefined) params[key] = value;
    return params;
  },
};
