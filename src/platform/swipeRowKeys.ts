export * from './swipeRowKeys.native';
