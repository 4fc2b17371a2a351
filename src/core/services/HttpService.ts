import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildConfig } from '@/core/env/config';
import { API_PATH, siteAddress, siteAddressProblem } from '@/core/env/siteAddress';
import { decodeReply } from './decodeReply';
import { LoggingInterceptor } from './LoggingInterceptor';
import { applyTimeLimit } from './requestTimeLimit';
import { API_TIMEOUT_TEXT, requestTimeouts } from './requestTimeouts';

/** The REST root of the site in use: the site address followed by "/wp-json/bv_lms/v2". */
export function apiBaseUrl(): string {
  return `${siteAddress.get()}${API_PATH}`;
}

/**
 * One configured HTTP client for the site's REST API; every data source builds its own. The base
 * address and a time-out are set, no default headers or query. Bodies are taken as text and
 * decoded here by content type, so that a text body never turns into JSON by accident.
 */
export class HttpService {
  static get baseUrl(): string {
    return apiBaseUrl();
  }

  readonly baseUrl: string;
  readonly client: AxiosInstance;

  constructor() {
    this.baseUrl = apiBaseUrl();
    this.client = axios.create({
      baseURL: this.baseUrl,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // A site that never answers fails the request, without a reply, like a dropped connection.
    applyTimeLimit(this.client, () => requestTimeouts.apiMs, API_TIMEOUT_TEXT);
    const problem = siteAddressProblem(siteAddress.get(), !buildConfig.isDevelopment);
    if (problem !== null) this.client.interceptors.request.use(refuse(problem));
    this.client.interceptors.response.use(decoded, decodedFailure);
    const hook = new LoggingInterceptor(this.baseUrl);
    this.client.interceptors.request.use(hook.onRequest);
    this.client.interceptors.response.use(hook.onResponse, hook.onError);
  }
}

function refuse(problem: string) {
  return (config: InternalAxiosRequestConfig): never => {
    throw new AxiosError(problem, 'ERR_INSECURE_SITE_ADDRESS', config);
  };
}

function decoded(response: AxiosResponse): AxiosResponse {
  const result = decodeReply(response);
  if (result.ok) {
    response.data = result.data;
    return response;
  }
  throw new AxiosError(
    `The reply is not valid JSON: ${result.reason}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function decodedFailure(failure: unknown): Promise<never> {
  if (axios.isAxiosError(failure) && failure.response) {
    const result = decodeReply(failure.response);
    // A failed reply whose JSON is broken stays text; the failure rules still see it.
    if (result.ok) failure.response.data = result.data;
  }
  return Promise.reject(failure);
}
