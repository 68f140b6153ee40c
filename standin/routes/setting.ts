/*
 * Handles a member's privacy and notification switches, reports about other members, feedback, and
 * changes to the account. Switches, reports and feedback live in one SettingStore per context,
 * which storeOf creates on first use and replaces on reset. Email and password changes go straight
 * to the member record, and deletion goes through the context, whose removal hook then drops the
 * member's switches. The exported readers look into the same store, so code elsewhere can ask
 * whether a member is hidden or anonymous. Handlers validate everything before they write, so a
 * refused request leaves the state as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hashPassword, ok, refuse, requireMember, verifyPassword, type StandinContext } from '../context';
import { uploadOf } from './uploads';

// Settings, reports, feedback, and the member's own account.

export interface HideStatus {
  /**
   * Both switches are the strings 0 and 1, and the readers below compare with the string, so a
   * number stored here would count as off.
   */
  hideAll: string;
  anonymous: string;
}

/**
 * Unlike HideStatus, these switches are the numbers 0 and 1.
 */
interface Notifications {
  message: number;
  match: number;
}

interface Report {
  reportId: number;
  reporterId: number;
  reportUserId: number;
  reportTypeId: number;
  /**
   * Copied from REPORT_TYPES when the report is made, so a stored report can be read without
   * looking the type up.
   */
  reportTypeName: string;
  content: string;
  attachIds: number[];
}

interface Feedback {
  feedbackId: number;
  userId: number;
  subject: string;
  content: string;
  attachIds: number[];
}

/**
 * Sent to clients as it is and also used to check incoming reports, so an id missing from this
 * list is refused.
 */
export const REPORT_TYPES = [
  { reportTypeId: 1, typeName: 'Fake profile or scam' },
  { reportTypeId: 2, typeName: 'Inappropriate photos' },
  { reportTypeId: 3, typeName: 'Harassment or threats' },
  { reportTypeId: 4, typeName: 'Offensive messages' },
  { reportTypeId: 5, typeName: 'Spam or advertising' },
  { reportTypeId: 6, typeName: 'Underage member' },
  { reportTypeId: 7, typeName: 'Other' },
];

/**
 * Shared by report details, feedback and the reason for deleting an account.
 */
const MAX_TEXT = 1000;
/**
 * Both password bounds are inclusive: 6 and 16 characters pass, 5 and 17 do not.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 16;
// The server's own check of an address (the app checks first with its pattern).
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

class SettingStore {
  /**
   * Holds only members who have changed a switch; for the others the readers supply the defaults.
   */
  hide = new Map<number, HideStatus>();
  notifications = new Map<number, Notifications>();
  reports: Report[] = [];
  feedback: Feedback[] = [];
  nextReportId = 1;
  nextFeedbackId = 1;
}

/**
 * Keyed by context so that two running servers do not share settings. The weak keys let a dropped
 * context be collected along with its store.
 */
const stores = new WeakMap<StandinContext, SettingStore>();

function storeOf(ctx: StandinContext): SettingStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new SettingStore();
    stores.set(ctx, store);
    // A reset swaps in a new store, which also restarts the ids at 1. The entry is replaced and
    // not removed, so storeOf never registers these hooks twice for a context.
    ctx.onReset(() => stores.set(ctx, new SettingStore()));
    ctx.onMemberRemoved((member) => {
      // Looks the store up again because the one created above may have been replaced by a reset
      // since.
      const current = storeOf(ctx);
      current.hide.delete(member.userId);
      current.notifications.delete(member.userId);
    });
  }
  return store;
}

export function hideStatusOf(ctx: StandinContext, userId: number): HideStatus {
  // The default is a new object that is not saved, so reading the status of an unknown member adds
  // nothing to the map.
  return storeOf(ctx).hide.get(userId) ?? { hideAll: '0', anonymous: '0' };
}

/** A member who hides from everyone is left out of discovery. */
export function hiddenFromDiscovery(ctx: StandinContext, userId: number): boolean {
  return hideStatusOf(ctx, userId).hideAll === '1';
}

/** A member browsing anonymously leaves no visit behind. */
export function browsesAnonymously(ctx: StandinContext, userId: number): boolean {
  return hideStatusOf(ctx, userId).anonymous === '1';
}

/** The reports received, for tests and moderation. */
export function reportsAbout(ctx: StandinContext, userId: number): Report[] {
  return storeOf(ctx).reports.filter((r) => r.reportUserId === userId);
}

export function feedbackOf(ctx: StandinContext, userId: number): Feedback[] {
  return storeOf(ctx).feedback.filter((f) => f.userId === userId);
}

/**
 * Accepts the digits as text or number, but not true, false or padded text such as " 1".
 */
const isSwitch = (v: unknown) => v === '0' || v === '1' || v === 0 || v === 1;
/**
 * Anything that is not a string becomes empty, so the handlers can treat wrong types and missing
 * fields alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Attachment ids "3,4" as numbers; undefined when the text is not such a list. */
function attachIdsOf(value: unknown): number[] | undefined {
  // No attachments is a valid answer and gives an empty array, which callers must keep apart from
  // undefined, the sign of bad input.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // "3, 4" gives [3, 4]. In "3,,4" the empty part becomes 0, which fails the test below and makes
  // the whole list invalid. Repeated ids are kept.
  const ids = String(value).split(',').map((s) => Number(s.trim()));
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : undefined;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Creates the store at startup so the reset and removal hooks are in place before the first
  // request.
  storeOf(ctx);

  app.get('/user/hide/status', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    return ok(hideStatusOf(ctx, me.userId));
  });

  app.put('/user/hide/status', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const current = hideStatusOf(ctx, me.userId);
    // Both keys are checked before anything is stored, so a bad value in one does not let the
    // other through. Only undefined counts as absent; null is refused.
    for (const key of ['hideAll', 'anonymous'] as const) {
      if (body[key] !== undefined && !isSwitch(body[key])) return refuse('000400', `${key} must be "0" or "1"`);
    }
    // Merges the request with the current state. With hideAll at "1" and a body of {anonymous: 1},
    // the result is "1" for both, the number having been turned into text.
    const next: HideStatus = {
      hideAll: body.hideAll === undefined ? current.hideAll : String(body.hideAll),
      anonymous: body.anonymous === undefined ? current.anonymous : String(body.anonymous),
    };
    storeOf(ctx).hide.set(me.userId, next);
    return ok(next);
  });

  app.get('/notification/status', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    return ok(storeOf(ctx).notifications.get(me.userId) ?? { message: 0, match: 0 });
  });

  app.put<{ Params: { type: string; status: string } }>('/notification/:type/:status', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const { type, status } = req.params;
    // This check also limits which key the computed property below can write.
    if (type !== 'message' && type !== 'match') return refuse('000400', 'Unknown notification type');
    if (status !== '0' && status !== '1') return refuse('000400', 'The status must be 0 or 1');
    const store = storeOf(ctx);
    // Path parameters arrive as text, hence the conversion. The spread makes a new object that
    // keeps the other switch and falls back to both being off.
    const next = { ...(store.notifications.get(me.userId) ?? { message: 0, match: 0 }), [type]: Number(status) };
    store.notifications.set(me.userId, next);
    return ok(next);
  });

  app.get('/comm/report/types', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    return ok(REPORT_TYPES);
  });

  app.post('/comm/i/report', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const reportUserId = Number(body.reportUserId);
    // A missing or non-numeric id becomes NaN, which matches no member, so it is refused here
    // together with reports about oneself.
    if (!ctx.members.has(reportUserId) || reportUserId === me.userId) return refuse('000400', 'This member cannot be reported');
    const type = REPORT_TYPES.find((t) => t.reportTypeId === Number(body.reportTypeId));
    if (!type) return refuse('000400', 'Please choose a reason');
    const content = text(body.content);
    if (!content) return refuse('000400', 'Please tell us more details');
    if (content.length > MAX_TEXT) return refuse('000400', `Please keep it under ${MAX_TEXT} characters`);
    const attachIds = attachIdsOf(body.attachIds);
    // An empty array is truthy, so a report without attachments passes and only an unreadable list
    // is refused.
    if (!attachIds) return refuse('000400', 'Invalid attachments');
    const store = storeOf(ctx);
    const report: Report = {
      reportId: store.nextReportId++,
      reporterId: me.userId,
      reportUserId,
      reportTypeId: type.reportTypeId,
      reportTypeName: type.typeName,
      content,
      attachIds,
    };
    store.reports.push(report);
    return ok(report.reportId);
  });

  app.post('/comm/i/feedback', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const subject = text(body.subject);
    const content = text(body.content);
    if (!subject) return refuse('000400', 'Please choose a subject');
    if (!content) return refuse('000400', 'Please write your feedback');
    if (content.length > MAX_TEXT) return refuse('000400', `Please keep it under ${MAX_TEXT} characters`);
    // An id with no upload behind it has an undefined owner, which differs from the member's id,
    // so the condition below refuses it as well.
    const attachIds = attachIdsOf(body.attachIds);
    // Only the member's own uploads can be attached.
    if (!attachIds || attachIds.some((id) => uploadOf(ctx, id)?.owner !== me.userId)) return refuse('000400', 'Invalid attachments');
    const store = storeOf(ctx);
    const entry: Feedback = { feedbackId: store.nextFeedbackId++, userId: me.userId, subject, content, attachIds };
    store.feedback.push(entry);
    return ok(entry.feedbackId);
  });

  if (ctx.testControls) {
    // The feedback a member sent, each with its attached files: {userId}.
    app.post('/__test/feedback', async (req) => {
      const { userId } = (req.body ?? {}) as { userId?: unknown };
      // Each files entry stands at the same position as its id in attachIds, with null where no
      // upload is found.
      return feedbackOf(ctx, Number(userId)).map((entry) => ({
        ...entry,
        files: entry.attachIds.map((id) => {
          const upload = uploadOf(ctx, id);
          return upload ? { attachId: id, owner: upload.owner, contentType: upload.contentType, filename: upload.filename, url: upload.url } : null;
        }),
      }));
    });
  }

  app.put('/user/email/update', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const { password, email } = (req.body ?? {}) as Record<string, unknown>;
    // The password is checked first, so a wrong one gives 000160 whatever the state of the new
    // address.
    if (typeof password !== 'string' || !verifyPassword(password, me.passwordHash)) return refuse('000160', 'The password is incorrect');
    const address = text(email);
    if (!EMAIL.test(address) || address.length > 200) return refuse('000400', 'Email is invalid!');
    // Compares without regard to case and skips the member's own record, so changing only the
    // capitals of one's own address is allowed.
    const taken = [...ctx.members.values()].some((m) => m.userId !== me.userId && m.email.toLowerCase() === address.toLowerCase());
    if (taken) return refuse('000161', 'This email address is already in use');
    me.email = address;
    return ok(null);
  });

  // Both the password change and the settings family's password call ask for the current one.
  const changePassword = async (req: FastifyRequest, reply: FastifyReply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const { oldPassword, password } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof oldPassword !== 'string' || !verifyPassword(oldPassword, me.passwordHash)) return refuse('000160', 'The current password is incorrect');
    // The new password is not trimmed, so blanks count towards its length and become part of it.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return refuse('000400', `Your password must be ${MIN_PASSWORD} to ${MAX_PASSWORD} characters.`);
    }
    me.passwordHash = hashPassword(password);
    return ok(null);
  };
  // Both paths share one handler, so the checks and replies stay the same for either.
  app.put('/user/password/update', changePassword);
  app.put('/user/password', changePassword);

  app.put('/user/delete', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const { reason } = (req.body ?? {}) as Record<string, unknown>;
    // The reason may be left out, but one that is present has to pass both checks before the
    // member is removed.
    if (reason !== undefined && typeof reason !== 'string') return refuse('000400', 'Invalid reason');
    if (typeof reason === 'string' && reason.length > MAX_TEXT) return refuse('000400', `Please keep it under ${MAX_TEXT} characters`);
    ctx.removeMember(me.userId);
    return ok(null);
  });

  if (ctx.testControls) {
    // Lets end-to-end tests read the reports a member received, with the files attached.
    app.post('/__test/reports', async (req) => {
      const { reportUserId } = (req.body ?? {}) as { reportUserId?: number };
      // A missing id becomes NaN, which equals no stored id, so the reply is then an empty array.
      return reportsAbout(ctx, Number(reportUserId)).map((report) => ({
        ...report,
        files: report.attachIds.map((id) => {
          const upload = uploadOf(ctx, id);
          return upload ? { owner: upload.owner, contentType: upload.contentType, url: upload.url } : null;
        }),
      }));
    });
  }
}
