export * from './dragPressGuard.native';
