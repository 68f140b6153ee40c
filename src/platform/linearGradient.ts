export { default, type LinearGradientProps } from './linearGradient.native';
