import { usrActions } from '../../actions/user';
import { msgActions } from '../../actions/message';
import { createDeviceTokenSender, type SendOptions } from '../../services/deviceTokenSender';
import { CODE_BACK_TO_START, CODE_SIGNED_IN_ELSEWHERE } from '../../services/restful';
import { globals } from '../../services/globals';
import { getIconBadgeNumber, setIconBadgeNumber } from '../../platform/pushRegistration';
import { store } from '../../store';
import { prepareRealtime } from '../../services/realtime';

// What the start page and sign-up do once a member is signed in: open the
// realtime channel and hand the server this device's push token.

const noop = () => {};

// One retry chain for the whole app, whichever page started it.
const tokenSender = createDeviceTokenSender({
  memberId: () => store.getState().user.userInfo.userId,
  token: () => globals.deviceToken,
  send: (userId, token) => store.dispatch(usrActions.qz_sendDeviceToken(userId as number, token)),
  // The server ended the sign-in (and the client went back to the start page
  // with an alert): resending would only raise that alert again every 2000 ms.
  retries: (failure) => {
    const code = (failure as { code?: unknown } | null)?.code;
    return code !== CODE_SIGNED_IN_ELSEWHERE && code !== CODE_BACK_TO_START;
  },
});

/** Sends the push token for the signed-in member, retrying every 2000 ms. */
export function sendDeviceToken(options?: SendOptions): void {
  tokenSender.send(options);
}

/** The platform reported the push token: keep it, then send it. */
export function pushRegister(token: string): void {
  globals.deviceToken = token;
  sendDeviceToken();
}

/**
 * Opens the realtime channel and subscribes its topics. The channel keeps the
 * topics for every later connection and retries on its own 3000 ms after a
 * failure or a loss, so callers start no timer of their own.
 */
/** A member is about to be signed in: the realtime client's code is fetched meanwhile. */
export function prepareMessageConnect(): void {
  prepareRealtime();
}

export function messageConnect(): void {
  store.dispatch(msgActions.qz_connectMessage()).catch(noop);
  store.dispatch(msgActions.qz_onMsgNotify());
}

/** Nobody is signed in any more: no reconnect and no token retry may follow. */
export function stopSignedInDuties(): void {
  store.dispatch(msgActions.qz_disconnectMessage());
  tokenSender.cancel();
}

/** iOS: clears the icon badge and tells the server the notifications were seen. */
export function setMsgBadge(): void {
  setIconBadgeNumber(0);
  const userId = store.getState().user.userInfo.userId;
  if (userId) store.dispatch(msgActions.qz_messageReset({ userId })).catch(noop);
}

/** iOS: reads the badge number, then clears it. */
export function clearBadge(): void {
  if (!globals.isIos) return;
  getIconBadgeNumber().then(setMsgBadge, setMsgBadge);
}
