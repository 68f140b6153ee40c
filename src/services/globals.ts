// Placeholder with the final names; the globals module replaces it.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

export const globals = {
  isIos: true,
  isAndroid: false,
  isIphoneX: false,
  screenH: height,
  screenW: width,
  photoH: (4 * width) / 3,
  safeAreaBottom: 0,
  deviceToken: '',
  sparkLastId: 0,
};
