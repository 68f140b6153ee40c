import { RESTORE, type RestoreAction, type StoreAction } from './types';

// Visibility and notification switches and the report reasons.

/** A report reason as "comm/report/types" gives it. */
export interface ReportType {
  reportTypeId: number;
  typeName: string;
}

/** The body of a report. `attachIds` only when there are evidence photos. */
export interface MemberReport {
  reportUserId: number | string;
  reportTypeId: number | string;
  reportTypeName: string;
  content: string;
  attachIds?: string;
}

/** The body of a feedback message. `attachIds` only when there are attachments. */
export interface FeedbackRequest {
  subject: string;
  content: string;
  attachIds?: string;
}

/** Each switch "0" (off) or "1" (on). */
export interface HideStatus {
  hideAll?: string;
  anonymous?: string;
}

export interface NotificationStatus {
  message: number;
  match: number;
}

export interface SettingState {
  userHideStatus: HideStatus;
  notificationStatus: NotificationStatus;
  reportTypeList: ReportType[];
}

export const SettingActionTypes = {
  QZ_SET_USER_SETTING_HIDE_STATUS: 'QZ_SET_USER_SETTING_HIDE_STATUS',
  QZ_SET_USER_SETTING_NOTIFICATION_STATUS: 'QZ_SET_USER_SETTING_NOTIFICATION_STATUS',
  QZ_GET_USER_REPORT_TYPE_LIST: 'QZ_GET_USER_REPORT_TYPE_LIST',
  /** The server accepted the deletion of the account; the store clears the member's slices on it. */
  QZ_DELETE_ACCOUNT: 'QZ_DELETE_ACCOUNT',
} as const;

const T = SettingActionTypes;

export const initialState: SettingState = {
  userHideStatus: {},
  notificationStatus: { message: 0, match: 0 },
  reportTypeList: [],
};

const record = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The saved copy's fields that have the shape this slice relies on. */
function restoredFields(saved: unknown): Partial<SettingState> {
  if (!record(saved)) return {};
  const out: Partial<SettingState> = {};
  if (record(saved.userHideStatus)) out.userHideStatus = saved.userHideStatus as HideStatus;
  if (record(saved.notificationStatus)) out.notificationStatus = saved.notificationStatus as unknown as NotificationStatus;
  if (Array.isArray(saved.reportTypeList)) out.reportTypeList = saved.reportTypeList as ReportType[];
  return out;
}

export default function reducer(state: SettingState = initialState, action: StoreAction | RestoreAction): SettingState {
  switch (action.type) {
    case RESTORE: {
      const saved = (action as RestoreAction).payload?.setting;
      return saved === undefined ? state : { ...state, ...restoredFields(saved) };
    }
    case T.QZ_SET_USER_SETTING_HIDE_STATUS: {
      const data = (action as StoreAction).data;
      return { ...state, userHideStatus: record(data) ? (data as HideStatus) : {} };
    }
    case T.QZ_SET_USER_SETTING_NOTIFICATION_STATUS:
      return {
        ...state,
        notificationStatus: { ...state.notificationStatus, ...((action as StoreAction).data as Partial<NotificationStatus>) },
      };
    case T.QZ_GET_USER_REPORT_TYPE_LIST: {
      const data = (action as StoreAction).data;
      return { ...state, reportTypeList: Array.isArray(data) ? data : [] };
    }
    default:
      return state;
  }
}
