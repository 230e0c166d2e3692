import { StyleSheet, Text } from 'react-native';

import { useL10n } from '../../controller/use_l10n';
import { articleViewCount, articleViewsText } from './article_views';

/** The view count of an article, worked out from the clock at each rendering and never kept. */
export function ArticleViewsCounter({ start, viewsPerDay }: { start: Date; viewsPerDay: number }) {
  const l10n = useL10n();
  const count = articleViewCount(start, new Date(), viewsPerDay);
  return <Text style={styles.text}>{articleViewsText(count, l10n.articleViews)}</Text>;
}

const styles = StyleSheet.create({ text: { fontSize: 12, color: '#616161' } });
