import { createElement, startTransition, useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  ICON_FAMILIES,
  LINE_AWESOME_BRANDS_GLYPHS,
  LINE_AWESOME_SOLID_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './glyphs';
import type { IconProps, IconSet } from './icon_types';

// A .ts file, not .tsx: Metro would take icon_sets.ts for the web before a .web.tsx.
// The page declares the three faces (public/index.html), so the browser fetches and caches them
// itself; no font loader is needed in the start script. An icon draws as @expo/vector-icons draws
// it on the phones: an empty text until its face is in, then the glyph in the face.

const QUESTION_MARK = 0x3f;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadFace(family: string): Promise<void> {
  let pending = loading.get(family);
  if (pending === undefined) {
    pending = document.fonts
      .load(`16px "${family}"`)
      .then((faces) => {
        // No face means the page does not declare it, and one that failed would draw boxes.
        if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) {
          throw new Error(`Font face "${family}" not loaded`);
        }
        loaded.add(family);
      })
      .catch((error: unknown) => {
        // Offline with the face not cached, say: its icons stay blank, never boxes, and a later
        // icon asks again.
        loading.delete(family);
        throw error;
      });
    loading.set(family, pending);
  }
  return pending;
}

const FAMILIES = Object.values(ICON_FAMILIES);

// Asked for as the script runs, so that the faces are mostly in by the time the first icons are
// drawn. Not preloaded by the page: requests begun before its first paint count against it.
if (typeof document !== 'undefined') {
  for (const family of FAMILIES) loadFace(family).catch(() => undefined);
}

function useFaceLoaded(family: string): boolean {
  const [isLoaded, setLoaded] = useState(() => loaded.has(family));
  useEffect(() => {
    if (isLoaded) return;
    let mounted = true;
    loadFace(family).then(
      // Not urgent: drawn with the rendering under way rather than breaking into it.
      () => mounted && startTransition(() => setLoaded(true)),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [family, isLoaded]);
  return isLoaded;
}

function webIconSet<Glyphs extends Readonly<Record<string, number>>>(
  glyphs: Glyphs,
  family: string,
): IconSet<Glyphs> {
  const faceStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: IconProps<Extract<keyof Glyphs, string>>) {
    const faceLoaded = useFaceLoaded(family);
    if (!faceLoaded) return createElement(Text);
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, faceStyle],
      },
      String.fromCodePoint(glyphs[name] ?? QUESTION_MARK),
      children,
    );
  }
  Icon.displayName = `Icon(${family})`;
  return Icon;
}

export const LineAwesomeSolid: IconSet<typeof LINE_AWESOME_SOLID_GLYPHS> = webIconSet(
  LINE_AWESOME_SOLID_GLYPHS,
  ICON_FAMILIES.lineAwesomeSolid,
);
export const LineAwesomeBrands: IconSet<typeof LINE_AWESOME_BRANDS_GLYPHS> = webIconSet(
  LINE_AWESOME_BRANDS_GLYPHS,
  ICON_FAMILIES.lineAwesomeBrands,
);
export const MaterialIcons: IconSet<typeof MATERIAL_ICONS_GLYPHS> = webIconSet(
  MATERIAL_ICONS_GLYPHS,
  ICON_FAMILIES.materialIcons,
);

/** Starts fetching the three faces, as the phones load theirs, without waiting for an icon. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(FAMILIES.map(loadFace));
}
