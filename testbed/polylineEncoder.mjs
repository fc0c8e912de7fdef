// Encodes points in the polyline line format (precision 5): the demo service's route and the
// test servers' replies are written with it.

// Rounds half away from zero, as the line format expects.
function toE5(value) {
  return Math.sign(value) * Math.floor(Math.abs(value) * 1e5 + 0.5);
}

function encodeValue(delta) {
  let v = delta < 0 ? ~(delta << 1) : delta << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points) {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const [la, ln] of points) {
    const a = toE5(la);
    const b = toE5(ln);
    out += encodeValue(a - lat) + encodeValue(b - lng);
    lat = a;
    lng = b;
  }
  return out;
}
