// Test support: the account screens in a real stack, with stand-ins where their pushes leave them.
import type { SupportedCode } from '../locale/Locale';
import type { RouteName } from '../routes/routeNames';
import { renderStack, standIn, type Screens } from './renderStack';
import { Account } from '../screens/account/Account';
import { RestroProfile } from '../screens/account/RestroProfile';
import { Reviews } from '../screens/account/Reviews';
import { Support } from '../screens/account/Support';

// The account page has no route of its own: here it stands where the main screen would.
const screens: Screens = {
  appNavigation: Account,
  restroProfile: RestroProfile,
  reviews: Reviews,
  support: Support,
  wallet: standIn('wallet-screen'),
  language: standIn('language-screen'),
  signIn: standIn('sign-in-screen'),
};

/** Renders the routes as a stack, bottom first; "appNavigation" is the account page. */
export function renderAccountStack(routes: RouteName[], code: SupportedCode = 'en') {
  return renderStack(screens, routes, code);
}
