import type { Router } from '../../app/router';
import type { MemberReport } from '../../store/setting';
import { popToOrBack } from './leaveTo';

export const REPORT_FORM = 'profile/reportDetail';
export const MEMBER_PROFILE = 'profile/otherProfile';

/** The report as sent: `attachIds` only when some evidence photo was uploaded. */
export function buildReport(
  { userId, id, title, content }: { userId: number | string; id: number | string; title: string; content: string },
  attachIds: ReadonlyArray<number | string>,
): MemberReport {
  const report: MemberReport = { reportUserId: userId, reportTypeId: id, reportTypeName: title, content };
  if (attachIds.length > 0) report.attachIds = attachIds.map(String).join(',');
  return report;
}

/**
 * Where the form goes once the member has read the thanks: back to the
 * reason list, or to the reported member's profile (one page back when no
 * profile lies below). Nothing when the member has already gone elsewhere.
 */
export function leaveReportForm(router: Router, profileEnter: boolean): void {
  if (router.getCurrentPage() !== REPORT_FORM) return;
  if (!profileEnter) router.pop();
  else popToOrBack(router, MEMBER_PROFILE, REPORT_FORM);
}
