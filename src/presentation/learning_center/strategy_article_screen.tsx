import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../commons/app_bar';
import { useL10n } from '../../controller/use_l10n';
import { premiumMainColor } from '../../utils/colors';

/** The strategy tab: for now its title bar only; the article comes with the learning centre. */
export function StrategyArticleScreen() {
  const { top } = useSafeAreaInsets();
  const l10n = useL10n();
  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: top, backgroundColor: premiumMainColor }}>
        <CustomAppBar title={l10n.navStrategy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
