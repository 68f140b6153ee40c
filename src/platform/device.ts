export { phonePlatform, initialTopInset, initialBottomInset, type PhonePlatform } from './device.native';
