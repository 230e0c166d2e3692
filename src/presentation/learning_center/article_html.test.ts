/*
 * Checks that `articleHtml` removes zero-width characters and touches nothing else, on short
 * samples and on the real Portuguese article.
 */
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { articleHtml } from './article_html';

describe('articleHtml', () => {
  // The last row comes back unchanged: entities are left for the renderer to decode.
  it.each([
    ['usados \u200b\u200bde forma', 'usados de forma'],
    ['a\u200cb\u200dc\u2060d\ufeffe', 'abcde'],
    ['<p>it&#39;s&nbsp;<strong>bold</strong></p>', '<p>it&#39;s&nbsp;<strong>bold</strong></p>'],
  ])('%j becomes %j', (html, expected) => {
    expect(articleHtml(html)).toBe(expected);
  });

  it('leaves the Portuguese body without its two zero-width spaces and nothing else changed', () => {
    const body = AppLocalizationsPt.articleBody;
    expect(body.match(/\u200b/g)).toHaveLength(2);
    expect(articleHtml(body)).toHaveLength(body.length - 2);
    expect(articleHtml(body)).toContain('Quando usados de forma eficaz');
  });
});
