/** The request header that carries the signed-in user's token to the site. */
export const TOKEN_HEADER = 'token';
