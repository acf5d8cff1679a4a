import { drawer, noHeader, type RouteLines, stack } from '../route';

/** Sign-in, joining and the profile form. */
export const accountRoutes = {
  Login: stack(1, noHeader),
  CompleteRegistration: stack(2, noHeader),
  Profile: drawer,
} satisfies RouteLines;
