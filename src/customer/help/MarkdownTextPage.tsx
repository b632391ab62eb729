/*
 * Shows Markdown text on its own or as a full page. The page keeps no text itself: title and
 * Markdown arrive as route params, so whoever navigates here must supply both. MarkdownText is
 * exported separately, so the same styling can be used without the page's frame.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { Colors, Fonts } from '../../design/theme';
import { translateValue } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';

/** A Markdown text with the app's body, bold and question-heading styles; other elements keep the view's own. */
export function MarkdownText({ markdown }: { markdown: string }) {
  return <Markdown style={markdownStyles}>{markdown}</Markdown>;
}

/** A page of Markdown text under a translated title. */
export function MarkdownTextPage() {
  // Reads the params of the current route, so this component has to be drawn as a navigator's
  // screen; MarkdownText has no such need.
  const { params } = useRoute<RouteProp<RouteParams, 'MarkdownTextPage'>>();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="markdown_page.screen">
      <Back category={translateValue(params.title)} testID="markdown_page.back" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="markdown_page.text">
        <MarkdownText markdown={params.markdown} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The keys are the Markdown library's element names, so renaming one drops its style. Bold text
 * gets its weight from the font family, and the normal fontWeight keeps a second bolding from
 * being applied on top.
 */
const markdownStyles = StyleSheet.create({
  body: { fontFamily: Fonts.base, fontSize: scale(14), color: Colors.TEXT },
  strong: { fontFamily: Fonts.baseBold, fontSize: scale(15), fontWeight: 'normal' },
  heading4: { fontFamily: Fonts.baseSemiBold, fontSize: scale(16), marginTop: scale(16), marginBottom: scale(8) },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingHorizontal: '3%', paddingBottom: scale(24) },
});
