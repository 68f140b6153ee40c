import { launchApp, loaded, passTime } from './harness';

type Picker = { default: { openPicker: jest.Mock } };

describe('the photo library on Android', () => {
  it.each([
    // API level → whether the storage permission is asked for first
    [28, true],
    [29, true],
    [30, false],
    [32, false],
    [33, false],
    [36, false],
  ])('at API %i asks for the storage permission first: %s', async (level, asks) => {
    const app = await launchApp();
    jest.spyOn(app.rn.Platform, 'Version', 'get').mockReturnValue(level);
    // The picker declares the permission up to API 29 only: past that the system refuses without a dialog.
    const request = jest.spyOn(app.rn.PermissionsAndroid, 'request').mockResolvedValue(level <= 29 ? 'granted' : 'denied');
    const picker = loaded<Picker>('react-native-image-crop-picker').default;
    picker.openPicker.mockResolvedValue([{ path: '/tmp/a.jpg', size: 1000, width: 300, height: 400, mime: 'image/jpeg' }]);
    const { ImagePicker } = require('../src/components/modules/ImagePicker') as typeof import('../src/components/modules/ImagePicker');
    let photos: unknown[] = [];
    await app.rntl.act(async () => {
      photos = await ImagePicker.launchImageLibrary(1);
    });
    await passTime(app, 0);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(picker.openPicker).toHaveBeenCalledTimes(1);
    expect(photos).toHaveLength(1);
  });
});
