/*
 * Draws a scrolling article page: a headline over the cover picture, then a white panel with
 * rounded top corners that holds the byline, a heading and the article itself. Window height,
 * column width, text size and the top safe-area inset are read on render and turned into spacing,
 * and the same side padding feeds both the layout and the width handed to the HTML renderer. The
 * article text comes from the localized strings, while the renderer's code arrives later; until
 * then a spinner stands inside the panel and the rest of the page is already readable.
 */
import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth, useNarrowForText } from '../../commons/column';
import { MaterialIcons } from '../../commons/icons/icon_sets';
import { retryingLazy } from '../../commons/retrying_lazy';
import { useL10n } from '../../controller/use_l10n';
import { ARTICLE_VIEWS_PER_DAY, ARTICLE_VIEWS_START } from './article_views';
import { ArticleViewsCounter } from './article_views_counter';
import { CustomTag } from './custom_tag';
import { ImageContainer } from './image_container';

// The HTML renderer is a large part of the app's code and only this page needs it: it loads when
// the article is first opened, not at start-up.
const ArticleBody = retryingLazy(() =>
  import('./article_body').then((module) => module.ArticleBody),
);

/**
 * Static paths let Metro bundle both pictures; a path built at run time would not be found.
 */
const COVER = require('../../../assets/learning_center/1.png');
const AUTHOR = require('../../../assets/learning_center/authors/1.png');

const WHITE = '#FFFFFF';
const TAG_GREY = 'rgba(158, 158, 158, 0.588)';
const LIGHT_GREY = '#EEEEEE';
const ICON_GREY = '#9E9E9E';
const BODY_PADDING = 20;
const NARROW_PADDING = 12;

/** The learning centre's article on the staking strategy, over its cover picture. */
export function StrategyArticleScreen() {
  const l10n = useL10n();
  // Read through the hook, so the headline's offset follows a rotation or a resized window. With a
  // height of 800 and a top inset of 40, its padding is 40 + 800 * 0.15 = 160.
  const { height } = useWindowDimensions();
  // The article gets this width less the padding on both sides: at 400 that is 360 with the normal
  // margin and 376 with the narrow one. Changing the panel's side padding without this sum would
  // make the HTML too wide or too narrow for its place.
  const width = useColumnWidth();
  // Narrower margins where large text leaves the long words of the title little room.
  const padding = useNarrowForText() ? NARROW_PADDING : BODY_PADDING;
  // Placed after the style sheet's entry in each style array, because the later entry wins: this
  // is how the narrow margin replaces BODY_PADDING.
  const sides = { paddingHorizontal: padding };
  const { top } = useSafeAreaInsets();
  return (
    <ImageContainer image={COVER}>
      <StatusBar style="light" />
      {/* Reached by the keyboard, so that its keys scroll a page with no control of its own. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        aria-label={l10n.strategyTitle}
        testID="article-scroll"
      >
        {/* The page runs under a clear, title-less bar: only the status bar's room is kept. */}
        <View style={[styles.headline, sides, { paddingTop: top + height * 0.15 }]}>
          <CustomTag color={TAG_GREY}>
            <Text style={styles.tagText}>Strategy</Text>
          </CustomTag>
          <Text style={styles.title} accessibilityRole="header">
            Velmora Accumulators
          </Text>
          <Text style={styles.subtitle}>Discipline is key</Text>
        </View>
        <View style={[styles.body, sides]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.byline}>
              <CustomTag color="#000000">
                <Image source={AUTHOR} style={styles.author} accessibilityIgnoresInvertColors />
                <Text style={styles.tagText}>Orvanek</Text>
              </CustomTag>
              <CustomTag color={LIGHT_GREY}>
                <MaterialIcons name="timer" size={14} color={ICON_GREY} />
                <Text style={styles.bylineText}>7 mins</Text>
              </CustomTag>
              <CustomTag color={LIGHT_GREY}>
                <MaterialIcons name="visibility" size={14} color={ICON_GREY} />
                <ArticleViewsCounter
                  start={ARTICLE_VIEWS_START}
                  viewsPerDay={ARTICLE_VIEWS_PER_DAY}
                />
              </CustomTag>
            </View>
          </ScrollView>
          <Text style={styles.heading} accessibilityRole="header">
            What is it exactly?
          </Text>
          <View style={styles.article} testID="article-body">
            <Suspense fallback={<ActivityIndicator color={ICON_GREY} testID="article-loading" />}>
              <ArticleBody html={l10n.articleBody} contentWidth={width - 2 * padding} />
            </Suspense>
          </View>
        </View>
      </ScrollView>
    </ImageContainer>
  );
}

/**
 * `content` and `body` both grow, so the white panel reaches the bottom of the screen even while
 * the article is short or still loading; without either one the cover would show beneath it. The
 * side padding in `headline` and `body` is a default that `sides` overrides on render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  headline: { paddingHorizontal: BODY_PADDING, paddingBottom: 20, gap: 10 },
  tagText: { color: WHITE, fontSize: 12 },
  title: { color: WHITE, fontSize: 24, fontWeight: '700', lineHeight: 30 },
  subtitle: { color: WHITE, fontSize: 14 },
  body: {
    flexGrow: 1,
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: BODY_PADDING,
    paddingTop: 20,
  },
  byline: { flexDirection: 'row', gap: 4 },
  author: { width: 20, height: 20, borderRadius: 10 },
  bylineText: { color: '#616161', fontSize: 12 },
  heading: { fontSize: 24, fontWeight: '700', color: '#212121', marginTop: 20 },
  article: { marginVertical: 20 },
});
