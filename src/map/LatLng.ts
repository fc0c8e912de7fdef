/** A geographic point in degrees, normalised once when made. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

// The fields are declared on the interface above, not in the class body: some compilers turn
// class-body fields into define-style initialisers, which cost a noticeable share of route decoding.
export class LatLng {
  constructor(latitude: number, longitude: number) {
    const self = this as { latitude: number; longitude: number };
    // Almost every point is already in range: keep that path to two compares, and keep
    // such values untouched so -0 and the decoder's exact doubles survive.
    self.latitude = latitude >= -90 && latitude <= 90 ? latitude : clampLatitude(latitude);
    self.longitude = longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude);
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

function clampLatitude(latitude: number): number {
  if (latitude < -90) return -90;
  if (latitude > 90) return 90;
  return latitude; // NaN
}

function wrapLongitude(longitude: number): number {
  let r = (longitude + 180) % 360;
  if (r < 0) r += 360;
  // A tiny negative remainder plus 360 can round up to 360, which would give 180.
  if (r >= 360) r -= 360;
  return r - 180;
}
