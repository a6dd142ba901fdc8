/*
 * Runs one table of picker answers through pickedPicture and compares each whole result: a file, a
 * cancellation or a refusal.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { pickedPicture } from './pickedPicture';

/**
 * The defaults carry neither a type nor a mimeType, so `asset({})` is a file of no known kind and
 * a row must add what makes it a picture or a video.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', width: 10, height: 10, ...fields }],
});

describe("the picker's answer", () => {
  test.each<[string, ImagePickerResult, ReturnType<typeof pickedPicture>]>([
    ['a cancelled pick', { canceled: true, assets: null }, { canceled: true }],
    ['an answer without assets', { canceled: false, assets: [] }, { canceled: true }],
    [
      'a photo',
      asset({ type: 'image', fileName: 'a.jpg', mimeType: 'image/jpeg' }),
      { file: { uri: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' } },
    ],
    [
      'a picture known by its type alone, without a name',
      asset({ mimeType: 'image/png', fileName: null }),
      { file: { uri: 'file:///cache/ImagePicker/a.jpg', name: undefined, mimeType: 'image/png' } },
    ],
    [
      'a video',
      asset({ type: 'video', mimeType: 'video/mp4' }),
      { problem: 'Please choose a picture.' },
    ],
    ['a file of no known kind', asset({}), { problem: 'Please choose a picture.' }],
  ])('%s', (_, result, expected) => {
    // toEqual treats an undefined property like an absent one, so `name: undefined` also matches a
    // file without the key.
    expect(pickedPicture(result)).toEqual(expected);
  });
});
