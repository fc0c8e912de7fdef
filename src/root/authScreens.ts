// The screens right after the language screen: fetched once the first frame is drawn.
export { SignInUI } from '../screens/auth/SignInUI';
export { SignUpUI } from '../screens/auth/SignUpUI';
