/*
 * Lays out fixed texts and links from the content module as one information page, top to bottom in
 * reading order. It holds no state.
 */
import { StyleSheet, View } from 'react-native';

import {
  ABOUT,
  DEVELOPERS_HEADING,
  DOCUMENTATION_TITLE,
  LESSONS_SOURCE,
  LIBRARY_LINK,
  REFERENCES,
  REFERENCES_HEADING,
  SOURCE_LINK,
  WHO,
} from '../content/documentation';
import { InfoPage, InfoSection, LinkText } from './info/InfoPage';

/** What the program is, writings about it, its library and the lessons' source. */
export function DocumentationApp() {
  // A section given only a heading titles the links that follow it. Each link entry is spread into
  // LinkText, so its fields must match that component's props, and addresses in REFERENCES must be
  // unique because they are the keys.
  return (
    <InfoPage icon="article" title={DOCUMENTATION_TITLE}>
      <InfoSection heading={ABOUT.heading} text={ABOUT.text} />
      <InfoSection heading={REFERENCES_HEADING} />
      {REFERENCES.map((line) => (
        <LinkText key={line.address} {...line} />
      ))}
      <InfoSection heading={WHO.heading} text={WHO.text} />
      <InfoSection heading={DEVELOPERS_HEADING} />
      <LinkText {...LIBRARY_LINK} />
      <View style={styles.emptyLine} />
      <LinkText {...SOURCE_LINK} />
      <InfoSection heading={LESSONS_SOURCE.heading} text={LESSONS_SOURCE.text} />
    </InfoPage>
  );
}

const styles = StyleSheet.create({ emptyLine: { height: 20 } });
