// First, so that what the first screen waits for is fetched while the rest evaluates.
import './src/shell/startEarly';
import { startApp } from './src/shell/entry';

startApp();
