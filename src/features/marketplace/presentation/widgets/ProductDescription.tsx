import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { Markdown, preloadMarkdown, type ParserOptions } from '@/core/widgets/Markdown';
import { pictureName } from '@/core/widgets/pictureName';

// The text comes from the shop: tags stay visible text, and no link is followed, so nothing
// in a description can open an address on the member's behalf.
const parser: ParserOptions = { html: false, linkify: false, typographer: true };

interface Node {
  readonly key: string;
  readonly attributes: Readonly<Record<string, string | undefined>>;
}

/** Pictures load only over https; any other address is left out. */
function httpsOnly(src: string | undefined): string | null {
  const address = httpUrlOrNull(src);
  return address !== null && /^https:/i.test(address) ? address : null;
}

const rules: RenderRules = {
  link: (node: Node, children: ReactNode[], _parent: unknown, styles: Record<string, object>) => (
    <Text key={node.key} style={styles.link}>
      {children}
    </Text>
  ),
  blocklink: (node: Node, children: ReactNode[]) => <View key={node.key}>{children}</View>,
  image: (node: Node) => {
    const uri = httpsOnly(node.attributes.src);
    if (uri === null) return null;
    return (
      <Image
        key={node.key}
        testID="product-description-image"
        source={{ uri }}
        contentFit="contain"
        {...pictureName(node.attributes.alt || undefined)}
        style={sheet.image}
      />
    );
  },
};

/**
 * Starts fetching the renderer of product texts while a screen that opens products shows, so a
 * product opens with its text instead of waiting for the renderer after its own read.
 */
export function usePreloadedProductText(): void {
  useEffect(() => preloadMarkdown(), []);
}

/** A product's Markdown description, with links shown but inert and only https pictures. */
export function ProductDescription({ markdown }: { markdown: string }) {
  const body = AppText.body();
  const styles = {
    body: { ...body, lineHeight: body.fontSize === undefined ? undefined : body.fontSize * 1.4 },
    paragraph: { marginTop: 0, marginBottom: 8 },
    heading2: { ...AppText.h2(), fontSize: 15, lineHeight: undefined },
    heading3: { ...AppText.h2(), fontSize: 14, lineHeight: undefined },
    link: { ...body, color: AppColors.accent, textDecorationLine: 'underline' as const },
  };
  return (
    <View testID="product-description">
      <Markdown parser={parser} rules={rules} style={styles}>
        {markdown}
      </Markdown>
    </View>
  );
}

const sheet = StyleSheet.create({
  image: { width: '100%', height: 180, marginVertical: 8 },
});
