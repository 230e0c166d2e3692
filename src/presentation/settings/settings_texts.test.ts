import {
  buildFeedbackMailto,
  buildShareText,
  feedbackSubject,
  shownVersion,
} from './settings_texts';

describe('the share text', () => {
  it('is three lines ending with the download link, kept as given', () => {
    const link = 'https://example.com/get?app=velmora&ref=share';
    expect(buildShareText(link).split('\n')).toEqual([
      'Check out the best betting predictions app!',
      'Velmora Predictions',
      link,
    ]);
  });
});

describe('the feedback link', () => {
  it.each([
    // address, version, link
    ['support@example.com', '1.5', 'mailto:support@example.com?subject=Velmora%20v1.5'],
    ['help@velmora.test', '2.0 beta', 'mailto:help@velmora.test?subject=Velmora%20v2.0%20beta'],
    ['a@b.test', '1&2=3', 'mailto:a@b.test?subject=Velmora%20v1%262%3D3'],
  ])('to %s for version %s is %s', (address, version, link) => {
    expect(buildFeedbackMailto(address, version)).toBe(link);
  });

  it.each([
    ['1.5.0', '1.5'],
    ['2.0.0', '2.0'],
    ['1.5.2', '1.5.2'],
    ['1.10.0', '1.10'],
    ['1.5.0-beta.1', '1.5.0-beta.1'],
  ])("shows the package's version %s as %s", (version, shown) => {
    expect(shownVersion(version)).toBe(shown);
  });

  it('carries the app version 1.5 by default, never a plus for the blank', () => {
    const link = buildFeedbackMailto('support@example.com');
    expect(link).toBe('mailto:support@example.com?subject=Velmora%20v1.5');
    expect(link).not.toContain('+');
    expect(new URL(link).searchParams.get('subject')).toBe(feedbackSubject());
  });
});
