/*
 * Checks ImagePicker against replaced platform modules, so no camera, library or permission prompt
 * is opened. Each test sets the platform flags and what the replacements answer, launches a pick,
 * then compares the settled result and the recorded alerts. The replacements live in one shared
 * object, which is put back to iOS with granted permission before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickerOutcome, PickerSettings } from '../../platform/photoPicker';

/**
 * Mock factories are lifted above the imports, so what they refer to must be created by
 * vi.hoisted; an ordinary const would not exist yet.
 */
const platform = vi.hoisted(() => ({
  alerts: [] as unknown[][],
  permission: vi.fn<(name: string) => Promise<string>>(),
  camera: vi.fn<(settings: PickerSettings) => Promise<PickerOutcome>>(),
  library: vi.fn<(settings: PickerSettings) => Promise<PickerOutcome>>(),
  flags: { isIos: true, isAndroid: false },
}));

// Each alert is kept as its full argument list, so the expectations also pin how many arguments
// were passed.
vi.mock('../../platform/alert', () => ({ showAlert: (...args: unknown[]) => platform.alerts.push(args) }));
vi.mock('../../platform/permissions', () => ({ requestPermission: platform.permission }));
vi.mock('../../platform/photoPicker', () => ({ openCamera: platform.camera, openLibrary: platform.library }));
// The picker reads this same flags object at each launch. Tests must change it in place, since a
// new object would not reach the picker.
vi.mock('../../services/globals', () => ({ globals: platform.flags }));

import { ImagePicker, MAX_PHOTO_BYTES } from './ImagePicker';

const photo = (name: string, fileSize: number) => ({ uri: `file:///${name}.jpg`, fileSize });
const SIZE_ALERT = ['The picture size is too large!', 'Please select a picture less than 10MB.', [{ text: 'OK' }]];

// After the reset the camera and library have no outcome, so a test that gets as far as opening
// one must supply it.
beforeEach(() => {
  platform.alerts.length = 0;
  platform.permission.mockReset().mockResolvedValue('granted');
  platform.camera.mockReset();
  platform.library.mockReset();
  Object.assign(platform.flags, { isIos: true, isAndroid: false });
});

describe('ImagePicker size check', () => {
  it('drops each photo above 10485760 bytes with an alert of its own and keeps the order of the rest', async () => {
    // With the limit at 10485760, a is one byte over and c is 20000000, so both are dropped with
    // an alert each and only b is left.
    platform.library.mockResolvedValue({ assets: [photo('a', MAX_PHOTO_BYTES + 1), photo('b', 1000), photo('c', 20e6)] });
    await expect(ImagePicker.launchImageLibrary()).resolves.toEqual([photo('b', 1000)]);
    expect(platform.alerts).toEqual([SIZE_ALERT, SIZE_ALERT]);
  });

  it('keeps a photo of exactly the limit', async () => {
    platform.library.mockResolvedValue({ assets: [photo('a', MAX_PHOTO_BYTES)] });
    await expect(ImagePicker.launchImageLibrary()).resolves.toHaveLength(1);
    expect(platform.alerts).toEqual([]);
  });

  // Dropping every photo is still a success: the promise resolves with [] instead of rejecting, so
  // callers must expect an empty list.
  it('settles with an empty list when every photo is too large', async () => {
    platform.camera.mockResolvedValue({ assets: [photo('a', 11e6)] });
    await expect(ImagePicker.launchCamera()).resolves.toEqual([]);
    expect(platform.alerts).toEqual([SIZE_ALERT]);
  });
});

describe('ImagePicker outcomes', () => {
  // These outcomes are judged after the launch's try block has ended, so no "Launch ... Error!"
  // alert is added to those listed.
  it.each([
    ['a cancel fails without an alert', { didCancel: true }, []],
    ['an error code is the alert title', { errorCode: 'E_NO_LIBRARY_PERMISSION' }, [['E_NO_LIBRARY_PERMISSION']]],
    ['an error message fails silently', { errorMessage: 'broken' }, []],
  ] as const)('%s', async (_name, outcome, alerts) => {
    platform.library.mockResolvedValue(outcome as PickerOutcome);
    platform.camera.mockResolvedValue(outcome as PickerOutcome);
    await expect(ImagePicker.launchImageLibrary()).rejects.toThrow();
    await expect(ImagePicker.launchCamera()).rejects.toThrow();
    // Both launches run in one test, so the expected alerts appear twice.
    expect(platform.alerts).toEqual([...alerts, ...alerts]);
  });

  it('hands the picker the settings: photos, 300 × 400, 0.6, front camera, the limit', async () => {
    platform.library.mockResolvedValue({ assets: [] });
    platform.camera.mockResolvedValue({ assets: [] });
    await ImagePicker.launchImageLibrary();
    await ImagePicker.launchImageLibrary(1);
    await ImagePicker.launchCamera();
    const expected = { mediaType: 'photo', maxWidth: 300, maxHeight: 400, quality: 0.6, cameraType: 'front', includeBase64: false, saveToPhotos: false };
    // toEqual pins the whole settings object for the library: 6 photos by default, 1 when the
    // caller asks for it.
    expect(platform.library.mock.calls.map(([s]) => s)).toEqual([
      { ...expected, selectionLimit: 6 },
      { ...expected, selectionLimit: 1 },
    ]);
    // toMatchObject lets the camera's additional selectionLimit pass unchecked.
    expect(platform.camera.mock.calls[0][0]).toMatchObject(expected);
  });
});

describe('ImagePicker permissions', () => {
  it.each([
    ['iOS', true, 'ios.camera'],
    ['Android', false, 'android.camera'],
  ])('a refused camera on %s shows "No Permission!" with the status and never opens', async (_name, isIos, permission) => {
    Object.assign(platform.flags, { isIos, isAndroid: !isIos });
    platform.permission.mockResolvedValue('blocked');
    // The refusal is thrown inside the launch's try block. The catch recognises it and adds no
    // alert of its own, which is why exactly one is expected below.
    await expect(ImagePicker.launchCamera()).rejects.toThrow();
    expect(platform.permission).toHaveBeenCalledWith(permission);
    expect(platform.camera).not.toHaveBeenCalled();
    expect(platform.alerts).toEqual([['No Permission!', 'blocked']]);
  });

  it('asks nothing before the library on iOS, the storage permission on Android', async () => {
    platform.library.mockResolvedValue({ assets: [] });
    await ImagePicker.launchImageLibrary();
    expect(platform.permission).not.toHaveBeenCalled();
    Object.assign(platform.flags, { isIos: false, isAndroid: true });
    platform.permission.mockResolvedValue('denied');
    await expect(ImagePicker.launchImageLibrary()).rejects.toThrow();
    expect(platform.permission).toHaveBeenCalledWith('android.writeExternalStorage');
    // The one call is from the iOS launch above; the refused Android launch stopped before the
    // library.
    expect(platform.library).toHaveBeenCalledTimes(1);
    expect(platform.alerts).toEqual([['No Permission!', 'denied']]);
  });

  it.each([
    ['camera', 'Launch Camera Error!'],
    ['library', 'Launch Image Library Error!'],
  ] as const)('a failing %s start shows "%s"', async (source, title) => {
    // Android is needed for the library case: on iOS that launch asks for no permission and would
    // never meet the rejection set below.
    Object.assign(platform.flags, { isIos: false, isAndroid: true });
    // A plain Error, unlike a refusal, makes the launch show its own error title.
    platform.permission.mockRejectedValue(new Error('no activity'));
    const launch = source === 'camera' ? ImagePicker.launchCamera() : ImagePicker.launchImageLibrary();
    await expect(launch).rejects.toThrow();
    expect(platform.alerts).toEqual([[title]]);
  });
});
