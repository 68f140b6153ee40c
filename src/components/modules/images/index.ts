import { asset } from '../../../images/asset';
import checkedFile from './Checkbox/checked.png';
import checkboxDarkFile from './Checkbox/checkbox_dark.png';

export const checkboxChecked = asset(checkedFile);
export const checkboxCheckedDark = asset(checkboxDarkFile);
