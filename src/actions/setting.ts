import { deleteToken, restful } from '../services/restful';
import {
  SettingActionTypes as T,
  type FeedbackRequest,
  type HideStatus,
  type MemberReport,
  type NotificationStatus,
  type ReportType,
} from '../store/setting';
import type { AppThunk } from '../store/types';
import { UserActionTypes } from '../store/user';
import { recordRows } from '../utils/records';

// Settings, reports, feedback and the account (`qz_SettingActions`).

export type NotificationType = keyof NotificationStatus;

const segment = (part: number | string): string => encodeURIComponent(String(part));

/** The record without an empty `attachIds`: the field is only sent when there are attachments. */
function withAttachments<R extends { attachIds?: string }>(body: R): R {
  const { attachIds, ...rest } = body;
  return (attachIds ? { ...rest, attachIds } : rest) as R;
}

export function qz_getVisibleStatus(): AppThunk<Promise<HideStatus>> {
  return (dispatch) =>
    restful.get<HideStatus>({ url: 'user/hide/status' }).then((payload) => {
      dispatch({ type: T.QZ_SET_USER_SETTING_HIDE_STATUS, data: payload });
      return payload;
    });
}

/** Keeps the switches as sent, whatever the server replies. */
export function qz_setVisibleStatus(status: HideStatus): AppThunk {
  return (dispatch) =>
    restful.put({ url: 'user/hide/status', data: { ...status } }).then((payload) => {
      dispatch({ type: T.QZ_SET_USER_SETTING_HIDE_STATUS, data: status });
      return payload;
    });
}

export function qz_getReportType(): AppThunk<Promise<ReportType[]>> {
  return (dispatch) =>
    restful.get<ReportType[]>({ url: 'comm/report/types' }).then(recordRows).then((payload) => {
      dispatch({ type: T.QZ_GET_USER_REPORT_TYPE_LIST, data: payload });
      return payload;
    });
}

export function qz_reportUser(report: MemberReport): AppThunk {
  return () => restful.post({ url: 'comm/i/report', data: { ...withAttachments(report) } });
}

export function qz_feedback(feedback: FeedbackRequest): AppThunk {
  return () => restful.post({ url: 'comm/i/feedback', data: { ...withAttachments(feedback) } });
}

/** Changes the account's address; once the server accepts, the member's record holds the new one. */
export function qz_setEmail({ password, email }: { password: string; email: string }): AppThunk {
  return (dispatch) =>
    restful.put({ url: 'user/email/update', data: { password, email } }).then((payload) => {
      dispatch({ type: UserActionTypes.QZ_SET_USER_EMAIL, data: email });
      return payload;
    });
}

export function qz_setPassword({ oldPassword, password }: { oldPassword: string; password: string }): AppThunk {
  return () => restful.put({ url: 'user/password/update', data: { oldPassword, password } });
}

/**
 * Deletes the account. Once the server has accepted, the stored credential is
 * removed and `QZ_DELETE_ACCOUNT` lets the store clear the member's slices.
 * Settles with no value.
 */
export function qz_deleteAccount({ reason }: { reason: string }): AppThunk<Promise<void>> {
  return (dispatch) =>
    restful
      .put({ url: 'user/delete', data: { reason } })
      // The account is gone on the server either way; a credential that could
      // not be removed is no use to anyone.
      .then(() => deleteToken().catch(() => undefined))
      .then(() => {
        dispatch({ type: T.QZ_DELETE_ACCOUNT });
      });
}

export function getNotificationStatus(): AppThunk<Promise<NotificationStatus>> {
  return (dispatch) =>
    restful.get<NotificationStatus>({ url: 'notification/status' }).then((payload) => {
      dispatch({ type: T.QZ_SET_USER_SETTING_NOTIFICATION_STATUS, data: payload });
      return payload;
    });
}

export function setNotificationStatus({ type, status }: { type: NotificationType; status: number }): AppThunk {
  return (dispatch) =>
    restful.put({ url: `notification/${segment(type)}/${segment(status)}` }).then((payload) => {
      dispatch({ type: T.QZ_SET_USER_SETTING_NOTIFICATION_STATUS, data: { [type]: status } });
      return payload;
    });
}

export function qz_resetPassword(fields: Record<string, unknown>): AppThunk {
  return () => restful.put({ url: 'user/password', data: { ...fields } });
}

export const qz_SettingActions = {
  qz_getVisibleStatus,
  qz_setVisibleStatus,
  qz_getReportType,
  qz_reportUser,
  qz_feedback,
  qz_setEmail,
  qz_setPassword,
  qz_deleteAccount,
  getNotificationStatus,
  setNotificationStatus,
  qz_resetPassword,
};

export default qz_SettingActions;
