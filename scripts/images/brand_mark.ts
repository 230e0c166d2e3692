/**
 * The brand mark: a betting ticket, tilted, with a "V" on it and a perforated stub. Drawn on a
 * 100 x 100 grid, so the same SVG serves the small logo and the app icon.
 */
export const NAVY = '#011E28';
export const GOLD = '#FFBC12';
export const SKY = '#27A4F2';

export function brandMarkSvg(size: number): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <mask id="notches">
      <rect x="0" y="0" width="100" height="100" fill="#fff"/>
      <circle cx="71" cy="21" r="7" fill="#000"/>
      <circle cx="71" cy="79" r="7" fill="#000"/>
    </mask>
  </defs>
  <g transform="translate(50 50) rotate(-14) scale(0.88) translate(-50 -50)">
    <rect x="3" y="21" width="94" height="58" rx="9" fill="${GOLD}" mask="url(#notches)"/>
    <line x1="71" y1="33" x2="71" y2="67" stroke="${NAVY}" stroke-width="3"
      stroke-dasharray="4.5 4.5" stroke-linecap="round"/>
    <path d="M15 31 H28 L38.5 59 L49 31 H62 L45.5 70 H31.5 Z" fill="${NAVY}"/>
    <circle cx="84" cy="50" r="6" fill="${SKY}"/>
  </g>
</svg>`;
}
