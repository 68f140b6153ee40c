import { asset } from '../asset';
import reportFile from './report.png';
import verifiedFile from './verified.png';
import deleteFile from './delete.png';
import reportMemberFile from './reportMember.png';
import noDataFile from './noData.png';

/** The white delete icon of a header. */
export const report = asset(reportFile);
/** The badge of a row whose photo is verified, 16 × 16. */
export const verified = asset(verifiedFile);
/** The icons of a row's swipe buttons, 25 × 25: DELETE (white) and REPORT (dark grey). */
export const deleteIcon = asset(deleteFile);
export const reportMember = asset(reportMemberFile);
/** The picture of an empty interests list, 150 × 120. */
export const noData = asset(noDataFile);
