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

// The sign-in fields' icons and the password eye, drawn at 21 by 21.
import usernameActiveFile from './usernameActive.png';
import emailActiveFile from './emailActive.png';
import passwordActiveFile from './passwordActive.png';
import showPasswordFile from './showPassword.png';
import hidePasswordFile from './hidePassword.png';

export const usernameActive = asset(usernameActiveFile);
export const emailActive = asset(emailActiveFile);
export const passwordActive = asset(passwordActiveFile);
export const showPassword = asset(showPasswordFile);
export const hidePassword = asset(hidePasswordFile);
