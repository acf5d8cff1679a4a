/*
 * Checks the invitation from both ends: which IDs give a link, and whether the drawn QR code can
 * be read back to that link. The SVG path is painted into a pixel buffer and given to an
 * independent decoder.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrDrawing } from './invite-qr';
import { inviteLink } from './my-account';

/** Paints the drawing's path as a reader's camera would see it: black on white, `scale` pixels a module. */
function picture(text: string, scale = 4) {
  const { size, path } = qrDrawing(text);
  const width = size * scale;
  // Four bytes a pixel, all 255: opaque white.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // The `\3` accepts a rectangle only if it runs back as far as it ran forward.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < Number(run) * scale; dx++) {
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        // Clears red, green and blue but leaves alpha at 255.
        pixels.fill(0, at, at + 3);
      }
  }
  // nothing in the path but whole rectangles
  expect(path.replace(/M\d+ \d+h(\d+)v1h-\1z/g, '')).toBe('');
  return { pixels, width };
}

describe('the invitation', () => {
  // A space, an ampersand, an empty text and a number are refused.
  it.each([
    ['https://vorix.test', 'VX100004', 'https://vorix.test/?ref=VX100004'],
    ['https://app.example/vorix', 'abc123', 'https://app.example/vorix/?ref=abc123'],
    ['https://vorix.test', 'VX 1', null],
    ['https://vorix.test', 'VX&ref=1', null],
    ['https://vorix.test', '', null],
    ['https://vorix.test', null, null],
    ['https://vorix.test', 100004, null],
  ])('from %s for %j is %j', (webUrl, referId, link) => expect(inviteLink(webUrl, referId)).toBe(link));

  it.each([
    'https://vorix.test/?ref=VX100004',
    'http://127.0.0.1:8080/?ref=VX130009',
    `https://a-long-web-root.example.com/${'vorix/'.repeat(12)}?ref=VX999999`,
  ])('as a QR code reads back as %s', (link) => {
    const { pixels, width } = picture(link);
    expect(jsQR(pixels, width, width)?.data).toBe(link);
  });
});
