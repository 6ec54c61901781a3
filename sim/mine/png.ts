/*
 * Encodes a picture as PNG bytes by hand: scanlines are built from the colour, deflated together
 * and wrapped in checksummed chunks after the file signature.
 */
import { crc32, deflateSync } from 'node:zlib'

/** A plain PNG of one colour, `width` by `height`, with a darker band across its middle. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = (y: number) => {
    // At height 80 the band covers the rows less than 10 away from row 40, so 31 to 49.
    const band = Math.abs(y - height / 2) < height / 8
    const colour = band ? rgb.map((c) => Math.round(c * 0.6)) : rgb
    // The first byte of a line stays 0, the PNG filter type for "none", so pixels start at offset
    // 1.
    const line = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) line.set(colour, 1 + x * 3)
    return line
  }
  const raw = Buffer.concat(Array.from({ length: height }, (_, y) => row(y)))
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    // The checksum covers type and data but not the length.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const check = Buffer.alloc(4)
    check.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, check])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits a sample and colour type 2, RGB without alpha, which is why a pixel takes 3 bytes
  // above.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
