/**
 * "Not available": a ball with a "minus" badge, in one colour on transparency, so that the app
 * can tint it. A gap around the badge keeps it apart from the ball at small sizes.
 */
export function notAvailableSvg(size: number): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <mask id="gap">
      <rect x="0" y="0" width="100" height="100" fill="#fff"/>
      <circle cx="73" cy="73" r="25" fill="#000"/>
    </mask>
    <mask id="bar">
      <rect x="0" y="0" width="100" height="100" fill="#fff"/>
      <rect x="61" y="69" width="24" height="8" rx="4" fill="#000"/>
    </mask>
  </defs>
  <g mask="url(#gap)" fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="43" cy="43" r="35" stroke-width="6"/>
    <path d="M43 31 L54.4 39.3 L50 52.7 H36 L31.6 39.3 Z" fill="#000" stroke-width="2"/>
    <path d="M43 31 V11 M54.4 39.3 L73 33 M50 52.7 L61 69 M36 52.7 L25 69 M31.6 39.3 L13 33"
      stroke-width="4"/>
  </g>
  <circle cx="73" cy="73" r="20" fill="#000" mask="url(#bar)"/>
</svg>`;
}
