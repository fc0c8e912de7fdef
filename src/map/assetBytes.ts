import { Asset } from 'expo-asset';

/** What `require('…png')` gives for a bundled asset. */
export type AssetModule = Parameters<typeof Asset.fromModule>[0];

async function fetchAsset(assetModule: AssetModule): Promise<Response> {
  // Straight from where the page serves it: the asset's own download would load an image once
  // more, only to learn its size.
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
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
