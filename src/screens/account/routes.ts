import { noHeader, type RouteTable, route, untitled } from '../route';
import { CompleteRegistration } from './complete-registration';
import { CompleteRegistrationView } from './complete-registration-view';
import { Login } from './login';
import { LoginView } from './login-view';
import { Profile } from './profile';
import { ProfileView } from './profile-view';

/** Sign-in, joining and the profile form. */
export const accountRoutes = {
  Login: route(noHeader, Login, LoginView),
  CompleteRegistration: route(noHeader, CompleteRegistration, CompleteRegistrationView),
  Profile: route(untitled, Profile, ProfileView),
} satisfies Partial<RouteTable>;
