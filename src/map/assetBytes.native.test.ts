/*
 * Tests the phone variant of asset reading with both Expo modules mocked: an asset is first
 * downloaded to a local file, and that file is then read.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { readAssetBytes, readAssetText } from './assetBytes';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const downloaded = (localUri: string | null) => ({ name: 'map_style', localUri });

beforeEach(() => {
  // Resets the call counts, which the check that `File` was not called relies on.
  jest.clearAllMocks();
  jest.mocked(File).mockImplementation(
    (uri) =>
      ({
        // One byte holding the length of the path, 23 for the pin below, so the result shows which
        // file was opened.
        bytes: async () => Uint8Array.from([String(uri).length]),
        text: async () => `text of ${uri}`,
      }) as unknown as File,
  );
});

describe('reading a bundled asset on a phone', () => {
  it('copies it to a local file first, then reads that file as bytes or as text', async () => {
    const downloadAsync = jest.fn(async () => downloaded('file:///cache/pin_g.png'));
    jest.mocked(Asset.fromModule).mockReturnValue({ downloadAsync } as unknown as Asset);
    await expect(readAssetBytes(7)).resolves.toEqual(Uint8Array.from(['file:///cache/pin_g.png'.length]));
    await expect(readAssetText(7)).resolves.toBe('text of file:///cache/pin_g.png');
    expect(Asset.fromModule).toHaveBeenCalledWith(7);
    // Two reads make two download calls, as the reader keeps no result between them.
    expect(downloadAsync).toHaveBeenCalledTimes(2);
  });

  it('fails, naming the asset, when the copy gives no local file', async () => {
    jest.mocked(Asset.fromModule).mockReturnValue({
      downloadAsync: async () => downloaded(null),
    } as unknown as Asset);
    await expect(readAssetText(7)).rejects.toThrow('Asset map_style has no local file');
    // The missing path is caught before a `File` is constructed.
    expect(File).not.toHaveBeenCalled();
  });
});
