import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { rgb } from '../assets/raster';
import { NAVY } from '../images/brand_mark';
import { MANIFEST_FILE, PUBLIC_DIR, SOURCE_ICON, WEB_ICONS, writeWebIcons } from './make_web_icons';

const { r, g, b } = rgb(NAVY);
const navy = [r, g, b];

/** How far from the centre, as a share of the width, the farthest pixel of the mark lies. */
function markReach(png: PNG): number {
  let reach = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4;
      const off = navy.reduce(
        (sum, value, i) => sum + Math.abs((png.data[at + i] ?? 0) - value),
        0,
      );
      if (off > 40) {
        const distance = Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2);
        reach = Math.max(reach, distance / png.width);
      }
    }
  }
  return reach;
}

const committed = (file: string) => readFileSync(path.join(PUBLIC_DIR, file));

describe('web icons', () => {
  it('are committed exactly as the script draws them from the app icon', async () => {
    const out = mkdtempSync(path.join(tmpdir(), 'web-icons-'));
    try {
      await writeWebIcons(SOURCE_ICON, out);
      for (const file of [...WEB_ICONS.map((icon) => icon.file), MANIFEST_FILE]) {
        expect([file, readFileSync(path.join(out, file)).equals(committed(file))]).toEqual([
          file,
          true,
        ]);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it.each(WEB_ICONS.map((icon) => [icon.file, icon] as const))(
    '%s has its size, brand navy at the corners and the whole mark',
    (file, icon) => {
      const png = PNG.sync.read(committed(file));
      expect([png.width, png.height]).toEqual([icon.size, icon.size]);
      const corners = [0, icon.size - 1].flatMap((y) =>
        [0, icon.size - 1].map((x) =>
          Array.from(png.data.subarray((y * icon.size + x) * 4, (y * icon.size + x) * 4 + 4)),
        ),
      );
      expect(corners).toEqual(Array(4).fill([...navy, 255]));
      // The mark reaches about a third of the width out from the centre on the app icon.
      const reach = markReach(png);
      if (icon.purpose === 'maskable') {
        // Inside the circle every launcher mask keeps (40% of the width), with room to spare.
        expect(reach).toBeLessThan(0.3);
        expect(reach).toBeGreaterThan(0.2);
      } else {
        expect(reach).toBeGreaterThan(0.3);
        expect(reach).toBeLessThan(0.4);
      }
    },
  );
});
