export { QualifyOrder } from './QualifyOrder';
export { ThanksView } from './ThanksView';
