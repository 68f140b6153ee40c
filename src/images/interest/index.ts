import { asset } from '../asset';
import reportFile from './report.png';

/** The white delete icon of a header. */
export const report = asset(reportFile);
