/*
 * Checks how a picker's result becomes one file with an address, a name, a size and a type, or
 * undefined when the user cancelled.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedFileOf } from '../../src/platform/image_picker';

/**
 * The defaults leave out the name, size and type, so a case can test their absence by not giving
 * them.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg',
  width: 4000,
  height: 3000,
  ...fields,
});

describe('what a picker hands over', () => {
  it.each([
    [
      'a named picture',
      asset({ fileName: 'chorba.jpg', fileSize: 2_400_000, mimeType: 'image/jpeg' }),
      {
        uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg',
        name: 'chorba.jpg',
        size: 2_400_000,
        mimeType: 'image/jpeg',
      },
    ],
    [
      'a picture without a name or type',
      asset({ fileName: null, fileSize: 0 }),
      {
        uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg',
        name: '3f2a.jpeg',
        size: 0,
        mimeType: undefined,
      },
    ],
  ])('gives %s with its length', (_case, picked, file) => {
    // The second asset, of size 1, shows that only the first is taken. Without a name the last
    // part of the address serves, '3f2a.jpeg', and a size of 0 counts as known.
    expect(pickedFileOf({ canceled: false, assets: [picked, asset({ fileSize: 1 })] })).toEqual(file);
  });

  it('gives no file when the user cancelled', () => {
    expect(pickedFileOf({ canceled: true, assets: null })).toBeUndefined();
  });

  it('refuses a picture whose length it cannot tell, so that no limit is skipped', () => {
    // Here the size is absent, not 0, so the result is refused.
    expect(() => pickedFileOf({ canceled: false, assets: [asset({ fileName: 'big.jpg' })] })).toThrow(
      'The picked file gives no size',
    );
  });
});
