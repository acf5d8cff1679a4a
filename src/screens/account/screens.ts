import { type ScreensOf, screen } from '../route';
import { CompleteRegistration } from './complete-registration';
import { CompleteRegistrationView } from './complete-registration-view';
import { Login } from './login';
import { LoginView } from './login-view';
import { Profile } from './profile';
import { ProfileView } from './profile-view';
import type { accountRoutes } from './routes';

export const accountScreens = {
  Login: screen(Login, LoginView),
  CompleteRegistration: screen(CompleteRegistration, CompleteRegistrationView),
  Profile: screen(Profile, ProfileView),
} satisfies ScreensOf<typeof accountRoutes>;
