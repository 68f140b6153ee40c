export { tokenStore, TOKEN_KEY, type TokenStore } from './tokenStore.native';
