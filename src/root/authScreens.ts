import type { ComponentType } from 'react';

import type { RoutesOf } from '../routes/routeNames';
import { SignInUI } from '../screens/auth/SignInUI';
import { SignUpUI } from '../screens/auth/SignUpUI';

// The screens right after the language screen: fetched once the first frame is drawn.
export const authScreens = {
  signUp: () => SignUpUI,
  signIn: () => SignInUI,
} satisfies Record<RoutesOf<'auth'>, () => ComponentType>;
