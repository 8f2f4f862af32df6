import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedFileOf, pickedFilesOf } from '../../src/platform/image_picker';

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
    expect(pickedFileOf({ canceled: false, assets: [picked, asset({ fileSize: 1 })] })).toEqual(file);
  });

  it('gives no file when the user cancelled', () => {
    expect(pickedFileOf({ canceled: true, assets: null })).toBeUndefined();
  });

  it('refuses a picture whose length it cannot tell, so that no limit is skipped', () => {
    expect(() => pickedFileOf({ canceled: false, assets: [asset({ fileName: 'big.jpg' })] })).toThrow(
      'The picked file gives no size',
    );
  });
});

describe('what a pick of several files hands over', () => {
  const document = (fields: Partial<DocumentPickerAsset>): DocumentPickerAsset => ({
    uri: 'file:///data/user/0/cache/DocumentPicker/a1.jpg',
    name: 'a1.jpg',
    lastModified: 0,
    ...fields,
  });

  it('gives every picked file in order, with its length', () => {
    const result: DocumentPickerResult = {
      canceled: false,
      assets: [
        document({ size: 5_000, mimeType: 'image/jpeg' }),
        document({ uri: 'file:///cache/b2.png', name: 'mloukhia.png', size: 0 }),
      ],
    };
    expect(pickedFilesOf(result)).toEqual([
      {
        uri: 'file:///data/user/0/cache/DocumentPicker/a1.jpg',
        name: 'a1.jpg',
        size: 5_000,
        mimeType: 'image/jpeg',
      },
      { uri: 'file:///cache/b2.png', name: 'mloukhia.png', size: 0, mimeType: undefined },
    ]);
  });

  it('gives no file when the user cancelled', () => {
    expect(pickedFilesOf({ canceled: true, assets: null })).toEqual([]);
  });

  it('refuses the pick when one file gives no length', () => {
    const result: DocumentPickerResult = { canceled: false, assets: [document({ size: 1 }), document({})] };
    expect(() => pickedFilesOf(result)).toThrow('The picked file gives no size');
  });
});
