/** Colours of the popup panels; the number range and birthday pickers take their light background from here. */
export const popupPalette = {
  colorPopupDlg: '#f1f1f1',
  colorPopupItem: '#ABABAB',
  colorPopupItemActive: '#2A82E4',
};
