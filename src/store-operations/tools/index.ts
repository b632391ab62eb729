export { CompleteActionsMenu } from './CompleteActionsMenu';
