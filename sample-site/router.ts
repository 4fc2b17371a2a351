import type { IncomingMessage, ServerResponse } from 'http';

import type { SiteState, SiteUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who may call a route: the user alone, anyone (a visitor or a user), or nobody in particular. */
export type Access = 'user' | 'visitor';

export interface SiteRequest {
  method: Method;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Raw body text (empty for none). */
  rawBody: string;
  /** Body decoded from JSON or url-encoded form; multipart bodies keep their fields here too. */
  body: Record<string, unknown>;
  /** The signed-in user, when a valid "token" header came with the request. */
  user: SiteUser | null;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  bytes?: Buffer;
}

export type Handler = (req: SiteRequest, state: SiteState) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  path: string;
  access: Access;
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, access: Access, handler: Handler): this {
    this.routes.push({ method, path, access, handler });
    return this;
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.find((r) => r.method === method && r.path === path);
  }

  hasPath(path: string): boolean {
    return this.routes.some((r) => r.path === path);
  }
}

export type RouteModule = (router: Router) => void;

export type { IncomingMessage, ServerResponse };
