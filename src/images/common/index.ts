import { asset } from '../asset';
import backFile from './back.png';

// Images shared by every area, by name.
export const back = asset(backFile);
