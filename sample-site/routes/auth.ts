import type { RouteModule } from '../router';
import { tokenOf } from '../state';

/** Password sign-in: the token comes back in the body, as the real site sends it. */
export const authRoutes: RouteModule = (router) => {
  router.add('POST', '/login', 'visitor', (req, state) => {
    const login = typeof req.body.login === 'string' ? req.body.login : '';
    const password = typeof req.body.password === 'string' ? req.body.password : '';
    const user = state.users.find(
      (u) => (u.login === login || u.email === login) && u.password === password,
    );
    if (!user) {
      return {
        status: 403,
        json: {
          code: 'invalid_credentials',
          message: 'Wrong login or password',
          data: { status: 403, params: ['login', 'password'] },
        },
      };
    }
    return { json: { token: tokenOf(user) } };
  });
};
