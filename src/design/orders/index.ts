export { IconInfo, OrderAccount, OrderAmbasaddor, OrderListRow, OrderTotalAccount } from './orderRows';
export type { IconInfoProps, OrderAmbasaddorProps, OrderListRowProps } from './orderRows';
