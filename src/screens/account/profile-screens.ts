// A chunk of its own: no start draws the profile form (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
import { Profile } from './profile';
import { ProfileView } from './profile-view';
import type { accountRoutes } from './routes';

export const profileScreens = {
  Profile: screen(Profile, ProfileView),
} satisfies ScreensOf<Pick<typeof accountRoutes, 'Profile'>>;
