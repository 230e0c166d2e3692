/*
 * Renders the article screen in a chosen language and checks its fixed texts, its view count and
 * its HTML body as shown text. `renderArticle` seeds the stored language and loads it; `bodyText`
 * then flattens the body into one string, so that a sentence split over nested elements can still
 * be searched as a whole.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
// The page loads its HTML renderer on first use; loaded here, a cold transform of that large
// library is not charged to the first test's time limit.
import './article_body';
import { StrategyArticleScreen } from './strategy_article_screen';

async function renderArticle(languageCode: string) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: languageCode }));
  render(
    <LocalizationsScope languageProvider={provider}>
      <StrategyArticleScreen />
    </LocalizationsScope>,
  );
  // Awaited inside act, so the rerendering in the loaded language is done before a test looks.
  await act(() => provider.loadLocale());
}

/** The article body's text in reading order, as the reader sees it. */
function bodyText(): string {
  type Node = ReturnType<typeof screen.getByTestId>;
  // Joins the pieces with nothing between them: "a ", then a bold "b", reads "a b", while two
  // paragraphs run together.
  const gather = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(gather).join('');
  return gather(screen.getByTestId('article-body'));
}

/**
 * Passed as `doNotFake`, which leaves `Date` as the faked one.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

afterEach(() => jest.useRealTimers());

describe('StrategyArticleScreen', () => {
  it.each([
    ['en', '8046 views'],
    ['fr', '8046 vues'],
    ['pt', '8046 visualizações'],
    ['ro', '8046 vizualizări'],
  ])('in %s keeps the fixed English texts and counts %p on 1 January 2025', async (code, views) => {
    // Only the clock: the renderer times its own updates with performance.now.
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 9), doNotFake: [...REAL_TIMERS] });
    await renderArticle(code);
    for (const text of [
      'Strategy',
      'Velmora Accumulators',
      'Discipline is key',
      'Orvanek',
      '7 mins',
      'What is it exactly?',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 9:00 on that day is 1341 whole days after the start, and 1341 × 6 = 8046.
    expect(screen.getByText(views)).toBeTruthy();
  });

  it('renders the English body with its entities decoded and no raw tags', async () => {
    await renderArticle('en');
    const text = bodyText();
    expect(text).toContain("it's crucial to understand");
    // `&nbsp;` decodes to U+00A0, so an ordinary space here would not match.
    expect(text).toContain('in a row.\u00a0These accumulators');
    expect(text).not.toMatch(/&#39;|&nbsp;|<\/?[a-z]+|\u200b/);
  });

  it('renders the French body as paragraphs, bold spans and a numbered list', async () => {
    await renderArticle('fr');
    const body = within(screen.getByTestId('article-body'));
    const bold = StyleSheet.flatten(body.getByText('Coupons de paris').props.style);
    // The weight may be given as a keyword or as a number, and either is accepted.
    expect(bold.fontWeight).toMatch(/bold|700/);
    expect(body.getByText('100 $')).toBeTruthy();
    // Four list items, each with its marker.
    for (const marker of ['1.', '2.', '3.', '4.']) expect(body.getByText(marker)).toBeTruthy();
    // With the four markers found above, this fixes the list's length at four.
    expect(body.queryByText('5.')).toBeNull();
    expect(bodyText()).not.toMatch(/<\/?[a-z]+|&[a-z#0-9]+;/);
  });

  it('leaves no trace of the zero-width spaces of the Portuguese body', async () => {
    await renderArticle('pt');
    const text = bodyText();
    expect(text).toContain('de forma eficaz');
    expect(text).not.toContain('\u200b');
  });
});
