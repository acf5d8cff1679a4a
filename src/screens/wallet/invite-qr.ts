// A chunk of its own: the QR encoder is fetched only when the account card draws an invitation.
import { encode } from 'uqr';

/** The quiet zone a reader needs around the code, in modules. */
const QUIET = 4;

/** A QR code as one SVG path of its dark modules, in a square of `size` modules, quiet zone included. */
export interface QrDrawing {
  size: number;
  path: string;
}

/** The QR code of a text, at the middle level of error correction, so a worn or dim screen still reads. */
export function qrDrawing(text: string): QrDrawing {
  const { size, data } = encode(text, { ecc: 'M', border: QUIET });
  let path = '';
  // one rectangle per run of dark modules in a row
  data.forEach((row, y) => {
    for (let x = 0; x < size; x++) {
      if (!row[x]) continue;
      let run = 1;
      while (row[x + run]) run++;
      path += `M${x} ${y}h${run}v1h-${run}z`;
      x += run;
    }
  });
  return { size, path };
}
