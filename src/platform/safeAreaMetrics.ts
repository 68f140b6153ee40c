export { initialSafeAreaMetrics } from './safeAreaMetrics.native';
