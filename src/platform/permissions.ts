export * from './permissions.native';
