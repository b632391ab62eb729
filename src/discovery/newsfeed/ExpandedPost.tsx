/*
 * Draws one post, taken whole from the route's parameters, so the page loads no record of its own.
 * The link is shown as text whatever it holds, but a press reaches the system browser only after
 * the address check passes.
 */
import type { RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Dimensions, Linking, ScrollView, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { sessionReplay } from '../../platform/sessionReplay';
import type { RouteParams } from '../../navigation/routeParams';

/** Only web addresses are handed to the system browser. */
export const isWebAddress = (link: string): boolean => /^https?:\/\//i.test(link.trim());

/** A post or slide on its own page: title, link, picture and the text as Markdown. */
export function ExpandedPost({ route }: { route: RouteProp<RouteParams, 'ExpandedPost'> }) {
  const { post } = route.params;
  // The page's padding of 16 on both sides makes up the 32 taken off below, so on a window 390
  // wide the picture is a square of 358.
  const { width } = Dimensions.get('window');
  // The empty dependency list tags the screen once per mount, not on each render.
  useEffect(() => {
    sessionReplay.tagScreenName('ExpandedPost');
  }, []);
  const onLink = () => {
    // Any other link, an empty one or another scheme included, makes the press do nothing.
    if (isWebAddress(post.link)) {
      // openURL rejects when the address can't be opened; the catch keeps that from becoming an
      // unhandled rejection, and the page stays as it was.
      void Linking.openURL(post.link).catch(() => undefined);
    }
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="expanded_post">
      <Back />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title} numberOfLines={2}>
          {post.title}
        </Text>
        <Text style={styles.link} onPress={onLink} testID="expanded_post.link">
          {post.link}
        </Text>
        <Image source={{ uri: post.imagen.regular }} style={{ width: width - 32, height: width - 32 }} contentFit="cover" />
        <Markdown style={{ body: styles.body, strong: styles.strong, heading4: styles.strong }}>{post.description}</Markdown>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { padding: 16, gap: 12 },
  title: { fontFamily: Fonts.baseSemiBold, fontSize: 18, color: Colors.TEXT },
  link: { color: Colors.HYPERLINKS, textDecorationLine: 'underline' },
  body: { fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT },
  strong: { fontFamily: Fonts.baseSemiBold },
});
