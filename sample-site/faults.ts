/** Ways the sample site can be told to misbehave on one path, for the error-path tests. */
export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status (500, 401, ...) and a small JSON error body. */
  status?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Keep the connection open and never answer (a site that hangs). */
  neverAnswer?: boolean;
  /** Answer 302 to this address (a page that moved, or a hostile redirect). */
  redirectTo?: string;
  /** Apply to this many requests only, then clear itself. */
  times?: number;
  /** Apply only to requests of this method ("POST", ...); others pass untouched. */
  method?: string;
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The fault for a request of this path and method, counting one use of it. */
  take(path: string, method?: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    if (fault.method !== undefined && fault.method.toUpperCase() !== method?.toUpperCase()) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(path);
    }
    return fault;
  }
}
