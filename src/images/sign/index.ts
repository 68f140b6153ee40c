import { asset } from '../asset';
import logoFile from './logo.png';
import mirevoFile from './mirevo.png';
import sloganFile from './slogan.png';

// The brand banner's images, with their sizes in points (the web needs them given).
export const logo = asset(logoFile);
export const logoSize = { width: 56, height: 56 };
export const mirevo = asset(mirevoFile);
export const mirevoSize = { width: 120, height: 36 };
export const slogan = asset(sloganFile);
export const sloganSize = { width: 240, height: 20 };
