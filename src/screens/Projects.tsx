/*
 * Lists the entries of PROJECTS as link rows inside the shared InfoPage frame. The text and
 * addresses come from the content module and the tap behaviour from the link handlers, so a new
 * project needs no change here.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { PROJECTS, PROJECTS_TITLE } from '../content/projects';
import { AccentIcon } from '../widgets/AccentIcon';
import { rightToLeftText } from '../widgets/direction';
import { InfoPage } from './info/InfoPage';
import { useLinkHandlers } from './info/links';

/** Related open-source projects for Arabic text, each a link to its package page. */
export function Projects() {
  const links = useLinkHandlers();
  // Project names serve as React keys, so they must be unique. A line limit of 0 lets long
  // descriptions wrap in full.
  return (
    <InfoPage icon="apps" title={PROJECTS_TITLE}>
      {PROJECTS.map((project) => (
        <List.Item
          key={project.name}
          title={project.name}
          description={project.description}
          descriptionNumberOfLines={0}
          titleStyle={styles.text}
          descriptionStyle={styles.text}
          accessibilityRole="link"
          left={() => (
            <View style={styles.icon}>
              <AccentIcon name="link" size={24} />
            </View>
          )}
          onPress={() => links.open(project.address)}
          onLongPress={() => links.copy(project.address)}
        />
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: rightToLeftText,
  icon: { justifyContent: 'center', paddingStart: 8 },
});
