/*
 * Checks the setting reducer: how each action writes its own field, and how a saved copy is laid
 * over the current state. Expected states are built from `initialState`, so a change to a field
 * the action should not touch fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import reducer, { SettingActionTypes as T, initialState, type SettingState } from './setting';
import { RESTORE, type StoreAction } from './types';

const reasons = [
  { reportTypeId: 1, typeName: 'Fake profile' },
  { reportTypeId: 2, typeName: 'Spam' },
];

describe('setting reducer', () => {
  it.each<[string, StoreAction, Partial<SettingState>]>([
    ['visibility becomes the record', { type: T.QZ_SET_USER_SETTING_HIDE_STATUS, data: { hideAll: '1', anonymous: '0' } }, { userHideStatus: { hideAll: '1', anonymous: '0' } }],
    ['visibility without a record becomes empty', { type: T.QZ_SET_USER_SETTING_HIDE_STATUS, data: null }, { userHideStatus: {} }],
    ['one notification switch is written over the others', { type: T.QZ_SET_USER_SETTING_NOTIFICATION_STATUS, data: { match: 1 } }, { notificationStatus: { message: 0, match: 1 } }],
    ['the report reasons in the server order', { type: T.QZ_GET_USER_REPORT_TYPE_LIST, data: reasons }, { reportTypeList: reasons }],
  ])('%s', (_name, action, expected) => {
    const next = reducer(initialState, action);
    // Each row names only the changed field; the spread demands that the other fields still hold
    // their initial values.
    expect(next).toEqual({ ...initialState, ...expected });
    expect(next).not.toBe(initialState);
  });

  it('restores each saved field in place of the current one', () => {
    // Loads the reasons first, so that the restore meets a field its saved copy lacks.
    const current = reducer(initialState, { type: T.QZ_GET_USER_REPORT_TYPE_LIST, data: reasons });
    const next = reducer(current, {
      type: RESTORE,
      payload: { setting: { userHideStatus: { hideAll: '0', anonymous: '1' }, notificationStatus: 'broken' } },
    });
    // The reasons survive because they were not saved, and the text 'broken' is skipped because a
    // record is expected there.
    expect(next).toEqual({ ...initialState, reportTypeList: reasons, userHideStatus: { hideAll: '0', anonymous: '1' } });
  });

  it.each([undefined, {}])('keeps its state when nothing of it was saved (%o)', (payload) => {
    // Identity holds only while `setting` is missing from the payload; a saved value, even an
    // unusable one, yields a new state object.
    expect(reducer(initialState, { type: RESTORE, payload })).toBe(initialState);
  });

  it('leaves the slice as it is for another action type', () => {
    expect(reducer(initialState, { type: 'QZ_GET_LIKE_LIST', data: [] })).toBe(initialState);
  });
});
