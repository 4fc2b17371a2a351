import { TOKEN_MARKER } from '@/core/services/LoggingInterceptor';

/** Headers of a request that needs the signed-in user: the request hook swaps them for the token. */
export const SIGNED_IN = { [TOKEN_MARKER]: 'true' } as const;
