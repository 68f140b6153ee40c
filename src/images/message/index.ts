import { asset } from '../asset';
import moreFile from './more.png';
import chatEmptyFile from './chatEmpty.png';

/** The white menu button of a chat header, 24 × 24. */
export const more = asset(moreFile);
/** The picture of an empty chat list, 140 × 110. */
export const chatEmpty = asset(chatEmptyFile);
import sendFile from './send.png';
import sendActiveFile from './sendActive.png';

/** The Android bars' send button, 50 × 45: grey while there is nothing to send, blue otherwise. */
export const send = asset(sendFile);
export const sendActive = asset(sendActiveFile);
