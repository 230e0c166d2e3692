import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// typecheck/platform_files.ts holds each platform file to the shared file it stands in for; a
// pair missing from it would go unchecked, as every bundle sees only one of the two.
describe('the check of platform files against their shared files', () => {
  it('lists every platform file that has a shared one', () => {
    const src = path.join(__dirname);
    const check = readFileSync(path.join(__dirname, '../typecheck/platform_files.ts'), 'utf8');
    const platformFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(web|native|android|ios)\.tsx?$/.test(file) && !/\.test\./.test(file))
      .map((file) => file.replace(/\.tsx?$/, ''))
      .filter((file) => {
        const shared = path.join(src, file.replace(/\.[a-z]+$/, ''));
        return existsSync(`${shared}.ts`) || existsSync(`${shared}.tsx`);
      });
    expect(platformFiles.length).toBeGreaterThan(0);
    const unchecked = platformFiles.filter((file) => !check.includes(`'../src/${file}'`));
    expect(unchecked).toEqual([]);
  });
});
