// Draws the app icon (a white "K" on the brand blue) as PNG files of the sizes the manifest lists.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as writeUInt32BE throws on a
  // negative one.
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below also covers the type.
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(size) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's PNG filter type, left 0 for none, so pixel x starts at 1
    // + x * 4.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const u = x / size,
        v = y / size;
      const r = Math.hypot(u - 0.5, v - 0.5);
      let px = r < 0.5 ? [0x19, 0x76, 0xd2, 255] : [0, 0, 0, 0];
      const stem = u > 0.3 && u < 0.42 && v > 0.25 && v < 0.75;
      // Upper arm, rising to the right: at u = 0.6 its centre is v = 0.302, so it fills v from
      // 0.25 (the clip) to 0.362.
      const d1 = Math.abs(v - 0.5 + (u - 0.42) * 1.1) < 0.06 && u > 0.4 && u < 0.68 && v < 0.5 && v > 0.25;
      const d2 = Math.abs(v - 0.5 - (u - 0.42) * 1.1) < 0.06 && u > 0.4 && u < 0.68 && v >= 0.45 && v < 0.75;
      if (r < 0.5 && (stem || d1 || d2)) px = [255, 255, 255, 255];
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Colour type 6 is RGBA, matching the four bytes per pixel; bytes 10 to 12 stay 0, so no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// Paths are relative to the working directory, and the folders must already exist.
for (const s of [72, 96, 128, 144, 152, 192, 384, 512]) writeFileSync(`public/assets/icons/icon-${s}x${s}.png`, png(s));
writeFileSync('public/assets/icon/favicon.png', png(128));
