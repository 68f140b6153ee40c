export { phonePlatform, initialTopInset, type PhonePlatform } from './device.native';
