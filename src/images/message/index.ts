import { asset } from '../asset';
import moreFile from './more.png';
import chatEmptyFile from './chatEmpty.png';

/** The white menu button of a chat header, 24 × 24. */
export const more = asset(moreFile);
/** The picture of an empty chat list, 140 × 110. */
export const chatEmpty = asset(chatEmptyFile);
