/*
 * Shows a card for each entry of DEVELOPERS: photo, name and bio, then a centred row of icon
 * buttons that open that entry's links. The content module supplies the data, and the handlers
 * from useLinkHandlers do the opening.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Divider, IconButton, List } from 'react-native-paper';

import { DEVELOPERS, DEVELOPERS_TITLE, type DeveloperLink } from '../content/developers';
import { MIN_TARGET } from '../widgets/ButtonsWidget';
import { rightToLeftText } from '../widgets/direction';
import { useAppTheme } from '../widgets/theme';
import { InfoPage } from './info/InfoPage';
import { useLinkHandlers } from './info/links';

/**
 * Also feeds the hit slop below: Paper pads the icon by 8 on each side, so 18 + 16 = 34, and a 48
 * target needs (48 - 34) / 2 = 7 more on each side.
 */
const BUTTON_ICON_SIZE = 18;

/**
 * The icon's set picks the component that draws it. Every set other than FontAwesome falls through
 * to MaterialIcons, so a third set needs a branch of its own.
 */
function LinkButton({ link }: { link: DeveloperLink }) {
  const links = useLinkHandlers();
  const { colors } = useAppTheme();
  const { icon } = link;
  return (
    <IconButton
      size={BUTTON_ICON_SIZE}
      iconColor={colors.accent}
      accessibilityLabel={link.label}
      icon={({ size, color }) =>
        icon.set === 'FontAwesome' ? (
          <FontAwesome name={icon.name} size={size} color={color} />
        ) : (
          <MaterialIcons name={icon.name} size={size} color={color} />
        )
      }
      onPress={() => links.open(link.address)}
      // Drawn 34 wide: the slop makes it a 48 target.
      hitSlop={(MIN_TARGET - BUTTON_ICON_SIZE - 16) / 2}
    />
  );
}

/** The maintainers and the contributors, each with the project's pages. */
export function Developers() {
  // Names must be unique among the cards, and addresses within one card, since they serve as React
  // keys. A line limit of 0 means no limit, so a long name or bio wraps instead of being cut.
  return (
    <InfoPage icon="developer-mode" title={DEVELOPERS_TITLE}>
      <View style={styles.space} />
      <Divider />
      {DEVELOPERS.map((card) => (
        <Fragment key={card.name}>
          <List.Item
            title={card.name}
            titleNumberOfLines={0}
            description={card.bio}
            descriptionNumberOfLines={0}
            titleStyle={styles.text}
            descriptionStyle={styles.text}
            left={() => (
              <Image source={card.photo} style={styles.photo} accessibilityIgnoresInvertColors />
            )}
          />
          <View style={styles.buttons}>
            {card.links.map((link) => (
              <LinkButton key={link.address} link={link} />
            ))}
          </View>
          <Divider />
        </Fragment>
      ))}
    </InfoPage>
  );
}

/**
 * A radius of 28, half of 56, makes the square photo a circle.
 */
const styles = StyleSheet.create({
  space: { height: 10 },
  text: rightToLeftText,
  photo: { width: 56, height: 56, borderRadius: 28, marginStart: 8, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
