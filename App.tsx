/*
 * Passes the root component `Main` on as this module's default export.
 */
import { Main } from './src/root/main';

export default Main;
