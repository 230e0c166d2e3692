/**
 * The picture of the prediction types sheet: every pick the accumulators use, what it means, a
 * winning and a losing score, and the rough odd per pick that adds up to about 2.0.
 */

interface PickType {
  /**
   * Shown in a pill 74 pixels wide, so it has to stay short.
   */
  readonly code: string;
  readonly meaning: string;
  /**
   * Scores read home-away. Unlike the code and the meaning, they go into the page unescaped, so
   * they must hold no markup characters.
   */
  readonly wins: string;
  readonly loses: string;
}

interface Group {
  readonly heading: string;
  readonly picks: readonly PickType[];
}

/**
 * Groups and picks appear in this order. Each pair of scores has to agree with its meaning: "Over
 * 2.5" wins at 2-1 with three goals and loses at 1-1 with two. In the last group only the first
 * number counts, so "To score" loses at 0-2 although the match had two goals.
 */
export const GROUPS: readonly Group[] = [
  {
    heading: 'Match result',
    picks: [
      { code: '1', meaning: 'The home team wins', wins: '2-1', loses: '1-1' },
      { code: 'X', meaning: 'The match ends in a draw', wins: '1-1', loses: '2-1' },
      { code: '2', meaning: 'The away team wins', wins: '0-1', loses: '1-1' },
    ],
  },
  {
    heading: 'Double chance: two results of three',
    picks: [
      { code: '1X', meaning: 'Home team wins or a draw', wins: '1-1', loses: '0-1' },
      { code: 'X2', meaning: 'Away team wins or a draw', wins: '0-0', loses: '2-0' },
      { code: '12', meaning: 'Either team wins, no draw', wins: '0-2', loses: '1-1' },
    ],
  },
  {
    heading: 'Goals in the match, both teams together',
    picks: [
      { code: 'Over 1.5', meaning: '2 goals or more', wins: '1-1', loses: '1-0' },
      { code: 'Over 2.5', meaning: '3 goals or more', wins: '2-1', loses: '1-1' },
      { code: 'Over 3.5', meaning: '4 goals or more', wins: '3-1', loses: '2-1' },
      { code: 'BTTS', meaning: 'Both teams score at least once', wins: '1-1', loses: '2-0' },
    ],
  },
  {
    heading: 'Goals of the named team (here the home team)',
    picks: [
      { code: 'To score', meaning: 'The team scores 1 goal or more', wins: '1-2', loses: '0-2' },
      { code: 'Over 1.5', meaning: 'The team scores 2 goals or more', wins: '2-2', loses: '1-0' },
    ],
  },
];

/**
 * The ampersand goes first; replaced last, it would turn a fresh "&lt;" into "&amp;lt;". Quotes
 * are left alone, so the result suits element text but not an attribute value.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function row(pick: PickType): string {
  return `
    <div class="row">
      <div class="code">${escape(pick.code)}</div>
      <div class="text">
        <div class="meaning">${escape(pick.meaning)}</div>
        <div class="scores"><span class="win">&#10003; ${pick.wins}</span>
          <span class="lose">&#10007; ${pick.loses}</span></div>
      </div>
    </div>`;
}

/** The page, 360 CSS pixels wide; fonts come as data URLs so nothing is fetched. */
export function predictionTypesHtml(fonts: { regular: string; bold: string }): string {
  // Each list is joined with an empty string, because an array placed straight into a template
  // would put commas between the rows.
  const groups = GROUPS.map(
    (group) => `
    <section>
      <h2>${escape(group.heading)}</h2>
      ${group.picks.map(row).join('')}
    </section>`,
  ).join('');
  // Both faces share one family name, and the weight of 400 or 700 picks the file. The font URLs
  // stand unquoted inside url(), so they must contain no spaces, quotes or brackets; base64 data
  // URLs meet that. The image script finds the sheet by its id "sheet" and captures that element
  // alone, so the id must stay, and the transparent background lets the picture keep its alpha. In
  // the closing example, 1.26 cubed is 2.0004.
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
  @font-face { font-family: 'Noto Sans'; font-weight: 400; src: url(${fonts.regular}); }
  @font-face { font-family: 'Noto Sans'; font-weight: 700; src: url(${fonts.bold}); }
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { background: transparent; }
  body { width: 360px; font-family: 'Noto Sans'; color: #555E61; }
  #sheet { padding: 4px 12px 12px; }
  h2 { font-size: 11px; font-weight: 700; letter-spacing: 0.6px; text-transform: uppercase;
       color: #011E28; margin: 10px 0 4px; }
  .row { display: flex; align-items: center; padding: 4px 0; border-bottom: 1px solid #EEEEEE; }
  .code { flex: none; width: 74px; height: 28px; border-radius: 14px; background: #011E28;
          color: #FFFFFF; font-size: 13px; font-weight: 700; display: flex; align-items: center;
          justify-content: center; }
  .text { flex: 1; margin-left: 10px; }
  .meaning { font-size: 13px; font-weight: 700; color: #27363B; line-height: 17px; }
  .scores { font-size: 11px; line-height: 15px; }
  .win { color: #147B45; margin-right: 10px; }
  .lose { color: #B70404; }
  .odd { margin-top: 12px; border-radius: 10px; background: #FFF4D6; border: 1px solid #FFBC12;
         padding: 8px 10px; font-size: 12px; line-height: 17px; color: #27363B; }
  .odd b { color: #011E28; }
</style></head>
<body><div id="sheet">
  ${groups}
  <div class="odd">
    <b>~2.0 odd:</b> a ticket joins a few safe picks, so their odds multiply:
    3 picks at about 1.26 give <b>1.26 &times; 1.26 &times; 1.26 &asymp; 2.00</b>.
    Every pick must win for the ticket to win.
  </div>
</div></body></html>`;
}
