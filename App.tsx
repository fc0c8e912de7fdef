import { Main } from './src/app/main';

export default Main;
