import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { AppUtils } from '../../../controller/app_utils';
import { useTeamLogo } from '../../../controller/use_team_logo';

const LOGO_SIZE = 56;

/** A team of the header: its logo over its full name. */
export function TeamBlock({ name, testID }: { name: string; testID: string }) {
  const logo = useTeamLogo(name);
  return (
    <View style={styles.block}>
      <Image
        testID={`${testID}-logo`}
        source={AppUtils.teamLogoSource(logo)}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Text testID={testID} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', gap: 6 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  // As wide as the block, so that a name longer than it wraps, a long word broken, rather than
  // running out of the header.
  name: {
    alignSelf: 'stretch',
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
});
