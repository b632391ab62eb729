import { startApp } from './src/shell/entry';

startApp();
