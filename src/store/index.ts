import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import user from './user';
import setting from './setting';
import connection from './connection';
import discover from './discover';
import message from './message';
import cacheFile from './cacheFile';
import groupChat from './groupChat';
import qa from './qa';
import feed from './feed';

// Placeholder store (no persistence yet); the store module replaces it.
export const rootReducer = combineReducers({ user, setting, connection, discover, message, cacheFile, groupChat, qa, feed } as Record<string, Reducer>);
export const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
export default store;
