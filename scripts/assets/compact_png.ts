import sharp from 'sharp';

/**
 * A drawn picture re-encoded with a palette of at most 256 colours. The crests are a few flat
 * colours and their anti-aliased edges, which a palette keeps to the eye, at under half the bytes
 * of full-colour PNG: a phone on a slow line gets its first screen's logos that much sooner.
 */
export function compactPng(png: Buffer): Promise<Buffer> {
  return sharp(png).png({ palette: true, colours: 256, compressionLevel: 9, effort: 10 }).toBuffer();
}
