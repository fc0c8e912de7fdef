import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export type AssetModule = Parameters<typeof Asset.fromModule>[0];

async function localFile(assetModule: AssetModule): Promise<File> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri);
}

/** The raw bytes of a bundled asset (native: copied to a local file first). */
export async function readAssetBytes(assetModule: AssetModule): Promise<Uint8Array> {
  return (await localFile(assetModule)).bytes();
}

/** A bundled text asset, read as UTF-8. */
export async function readAssetText(assetModule: AssetModule): Promise<string> {
  return (await localFile(assetModule)).text();
}
