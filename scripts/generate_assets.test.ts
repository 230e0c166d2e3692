/*
 * Checks the committed team logos against the code that generates them. The file names, manifest
 * and name list must match the crested clubs, and sampled crests and the placeholder must match
 * byte for byte. Other tests decode PNGs to compare a stored crest with its full-colour drawing
 * and to look at transparency. The tests read the committed files and write none, so a change to
 * the drawing code also needs the assets generated again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { TEAMS } from '../server/team_pool';
import { CREST_SIZE, crestDesign, drawCrest, drawPlaceholder } from './assets/crest';
import {
  bundledCrest,
  bundledPlaceholder,
  crestedTeams,
  teamLogoManifest,
  teamLogoNameList,
} from './generate_assets';

const ROOT = path.resolve(__dirname, '..');
const LOGO_DIR = path.join(ROOT, 'public', 'team_logo');

describe('team logos', () => {
  it('are committed for exactly the crested clubs, with up-to-date manifest and name list', () => {
    const names = crestedTeams();
    const files = fs.readdirSync(LOGO_DIR).filter((file) => file.endsWith('.png'));
    // Both sides are sorted, so only membership counts: a leftover PNG fails just as a missing one
    // does.
    expect(files.sort()).toEqual(names.map((name) => `${name}.png`).sort());
    expect(fs.readFileSync(path.join(ROOT, 'src', 'generated', 'team_logos.ts'), 'utf8')).toBe(
      teamLogoManifest(names),
    );
    expect(fs.readFileSync(path.join(ROOT, 'src', 'generated', 'team_logo_names.ts'), 'utf8')).toBe(
      teamLogoNameList(names),
    );
    // Most clubs have a crest; the rest show the placeholder.
    expect(names.length / TEAMS.length).toBeGreaterThan(0.7);
    expect(names.length / TEAMS.length).toBeLessThan(0.9);
  });

  // Drawing is slow under jest, so two crests stand for all of them.
  it('draws crests exactly as committed', async () => {
    const names = crestedTeams();
    // The second name is the first with a character outside ASCII, which also tries such a name as
    // a file name. The cast relies on the list holding one.
    const sample = [names[0], names.find((name) => /[^\u0000-\u007f]/.test(name))] as string[];
    for (const name of sample) {
      const committed = fs.readFileSync(path.join(LOGO_DIR, `${name}.png`));
      expect((await bundledCrest(name)).equals(committed)).toBe(true);
    }
    expect(
      (await bundledPlaceholder()).equals(
        fs.readFileSync(path.join(ROOT, 'assets', 'placeholder', 'placeholder.png')),
      ),
    ).toBe(true);
  });

  it('stores a crest with a palette, at under half its full-colour bytes and to the eye the same', async () => {
    const name = crestedTeams()[0] as string;
    const drawn = drawCrest(name);
    const stored = fs.readFileSync(path.join(LOGO_DIR, `${name}.png`));
    expect(stored.length).toBeLessThan(drawn.length / 2);
    const [a, b] = [PNG.sync.read(drawn), PNG.sync.read(stored)];
    // Equal sizes are needed before the loop, which uses one index for the same pixel in both
    // pictures.
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    // Colour weighed by coverage: a pixel's colour matters as much as it is opaque.
    let worst = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      for (let c = 0; c < 4; c++) {
        // Alpha differences count in full, colour ones by the larger alpha of the two pixels. A
        // red difference of 100 at alpha 51 gives 100 * 51 / 255 = 20 and passes; on an opaque
        // pixel it stays 100 and fails.
        const weight = c === 3 ? 255 : Math.max(a.data[i + 3]!, b.data[i + 3]!);
        const diff = (Math.abs(a.data[i + c]! - b.data[i + c]!) * weight) / 255;
        worst = Math.max(worst, diff);
      }
    }
    expect(worst).toBeLessThan(32);
  });

  it.each([
    ['a crest', () => drawCrest(crestedTeams()[0] as string), 255],
    ['the placeholder', drawPlaceholder, 89],
  ])('draws %s anti-aliased on a transparent square', (_, draw, centre) => {
    const png = PNG.sync.read(draw());
    expect([png.width, png.height]).toEqual([CREST_SIZE, CREST_SIZE]);
    // Decoded data holds four bytes per pixel, row after row, with alpha as the fourth.
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    expect([alpha(0, 0), alpha(CREST_SIZE - 1, 0), alpha(0, CREST_SIZE - 1)]).toEqual([0, 0, 0]);
    expect(alpha(CREST_SIZE / 2, CREST_SIZE / 2)).toBe(centre);
    expect(png.data.some((value, i) => i % 4 === 3 && value > 0 && value < 255)).toBe(true);
  });

  it('gives different clubs different designs', () => {
    // Designs are compared as JSON text, because a Set would treat two equal objects as different.
    // The count also requires at least 40 crested clubs.
    const designs = crestedTeams()
      .slice(0, 40)
      .map((name) => JSON.stringify(crestDesign(name)));
    expect(new Set(designs).size).toBe(40);
  });
});
