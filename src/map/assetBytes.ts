import { Asset } from 'expo-asset';

/** What `require('…png')` gives for a bundled asset. */
export type AssetModule = Parameters<typeof Asset.fromModule>[0];

async function fetchAsset(assetModule: AssetModule): Promise<Response> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.name} could not be read (HTTP ${response.status})`);
  return response;
}

/** The raw bytes of a bundled asset (web: served next to the page). */
export async function readAssetBytes(assetModule: AssetModule): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(assetModule)).arrayBuffer());
}

/** A bundled text asset, read as UTF-8. */
export async function readAssetText(assetModule: AssetModule): Promise<string> {
  return (await fetchAsset(assetModule)).text();
}
