export { ConfirmReport } from './ConfirmReport';
export { ReportPage } from './ReportPage';
