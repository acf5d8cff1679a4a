// A chunk of its own, fetched as soon as LOGIN or REGISTER is touched (see app/routes.tsx): a member
// joins only after the verification steps, which take far longer than the fetch.
import { type ScreensOf, screen } from '../route';
import { CompleteRegistration } from './complete-registration';
import { CompleteRegistrationView } from './complete-registration-view';
import type { accountRoutes } from './routes';

export const joiningScreens = {
  CompleteRegistration: screen(CompleteRegistration, CompleteRegistrationView),
} satisfies ScreensOf<Pick<typeof accountRoutes, 'CompleteRegistration'>>;
