import { asset } from '../../../images/asset';
import checkedFile from './Checkbox/checked.png';
import checkboxDarkFile from './Checkbox/checkbox_dark.png';

export const checkboxChecked = asset(checkedFile);
export const checkboxCheckedDark = asset(checkboxDarkFile);

import selectedFile from './Checkbox/selected.png';
import tabIndicatorFile from './tabIndicator.png';

/** The tick of check rows and choice lists (18 × 12). */
export const checkboxSelected = asset(selectedFile);
/** The mark under the chosen label of the grey tab bar (19 × 10). */
export const tabIndicator = asset(tabIndicatorFile);
