import { type ScreensOf, screen } from '../route';
import { Login } from './login';
import { LoginView } from './login-view';
import type { accountRoutes } from './routes';

/** The sign-in, in the first script: every start draws it. */
export const accountScreens = {
  Login: screen(Login, LoginView),
} satisfies ScreensOf<Pick<typeof accountRoutes, 'Login'>>;
