/*
 * Parses an HTML string and draws it with native views and texts. `renderBlocks` walks sibling
 * nodes, gathers neighbouring inline ones into a single `Text` and hands blocks to `renderBlock`,
 * which calls back for their children; `renderInline` draws what sits inside a text. A `Context`
 * is copied down the tree with the styles, the link opener and the depth, and at `MAX_DEPTH` the
 * walk gives way to `plainText`. Links can be pressed only when there is an opener and
 * `isAllowedLink` accepts the address.
 */
import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { useContext, useMemo, useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../controls/Text';
import { linkRole } from '../focus/linkRole';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { isAllowedLink, schemeOf } from '@/platform/linkSchemes';
import { AppContext } from '@/shared/AppContext';

export interface HtmlViewProps {
  html: string;
  /** Gets only addresses of the allowed schemes; without it links go to the app's linking service. */
  onOpenLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * Derived from what the parser returns, so the node types follow the library by themselves.
 */
type HtmlNode = ReturnType<typeof parseDocument>['children'][number];
type HtmlElement = Extract<HtmlNode, { attribs: unknown }>;

interface Context {
  /**
   * Undefined when there is neither a callback nor an app around; links are then drawn as ordinary
   * text.
   */
  openLink: ((url: string) => void) | undefined;
  textStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  /**
   * Set below a heading, so that the texts in it get the header role.
   */
  header?: boolean;
  /** How many elements the nodes at hand sit in. */
  depth: number;
}

// Deeper elements are shown as their plain text: a server's deeply nested markup would overflow the stack
// of the renderer (and of any recursive walk over it).
const MAX_DEPTH = 32;

// Their content is never shown: code, styles, embedded documents and form parts.
const DROPPED = new Set(
  'script style iframe frame frameset object embed noscript template head title meta link base svg math form input button select textarea option video audio canvas source track'.split(
    ' ',
  ),
);
/**
 * `img` counts as a block, so a picture splits the text around it. Names are in lower case, as the
 * parser gives them by default.
 */
const BLOCKS = new Set(
  'p div h1 h2 h3 h4 h5 h6 ul ol li img table thead tbody tfoot tr td th hr blockquote section article header footer center figure figcaption pre dl dt dd'.split(
    ' ',
  ),
);
const HEADING_SIZES: Record<string, number> = { h1: 25, h2: 20, h3: 18, h4: 16, h5: 16, h6: 14 };

/** The parsed and drawn fragment: the parser comes with this module, fetched once a document is shown. */
export function HtmlDocument({ html, onOpenLink, style, textStyle, linkStyle }: HtmlViewProps) {
  const app = useContext(AppContext);
  const document = useMemo(() => parseDocument(html), [html]);
  const context: Context = {
    openLink: onOpenLink ?? (app ? (url) => void app.services.linking.openUrl(url) : undefined),
    textStyle: [styles.text, textStyle],
    linkStyle: [styles.link, linkStyle],
    depth: 0,
  };
  return <View style={style}>{renderBlocks(document.children, context, 'b')}</View>;
}

/**
 * Draws siblings in document order. Inline nodes pile up in `run` until a block or the end flushes
 * them: a text, a `b` and then a `p` give one `Text` for the first two and one view for the `p`.
 */
function renderBlocks(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode[] {
  if (context.depth >= MAX_DEPTH) {
    const text = plainText(nodes).trim();
    return text
      ? [
          <Text key={key} style={context.textStyle}>
            {text}
          </Text>,
        ]
      : [];
  }
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // A run of spaces or line breaks alone, such as the indentation between two paragraphs, draws
  // nothing. An element counts as content even when it is empty.
  const flush = () => {
    const inline = trimEnds(
      run.map((node, index) => renderInline(node, context, `${key}.${out.length}.${index}`)),
    );
    if (inline.some((part) => typeof part !== 'string' || part.trim() !== '')) {
      out.push(
        <Text
          key={`${key}.${out.length}`}
          accessibilityRole={context.header ? 'header' : undefined}
          style={context.textStyle}
        >
          {inline}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isElement(node) && DROPPED.has(node.name)) continue;
    // An inline element that holds a block, such as a link around a paragraph, is drawn as a block
    // too; `renderInline` would lose the paragraph's layout.
    if (isElement(node) && (BLOCKS.has(node.name) || holdsBlock(node, context.depth + 1))) {
      // Must come before the push: it keeps the earlier text above the block, and the block's key
      // reads `out.length` after it.
      flush();
      out.push(renderBlock(node, context, `${key}.${out.length}`));
    } else if (node.type === 'text' || isElement(node)) {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderBlock(node: HtmlElement, outer: Context, key: string): ReactNode {
  const children = node.children as HtmlNode[];
  // One level deeper for the children; this count is what ends the recursion.
  const context = inside(outer);
  switch (node.name) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      // An `h1` gets size 25 and line height 33, from 32.5 rounded. Both stand last in the array,
      // so they win over the caller's text style.
      const size = HEADING_SIZES[node.name] ?? Fonts.FONT_SIZE_16;
      const heading = [
        context.textStyle,
        styles.heading,
        { fontSize: size, lineHeight: Math.round(size * 1.3) },
      ];
      return (
        <View key={key} style={styles.block}>
          {renderBlocks(children, { ...context, textStyle: heading, header: true }, key)}
        </View>
      );
    }
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.block}>
          {renderList(node, context, key)}
        </View>
      );
    case 'li':
      return renderListItem(children, '•', context, key);
    case 'img': {
      const src = node.attribs.src?.trim() ?? '';
      // An address that `schemeOf` does not read as https draws nothing.
      if (schemeOf(src) !== 'https') return null;
      return (
        <HtmlImage
          key={key}
          uri={src}
          alt={node.attribs.alt}
          width={node.attribs.width}
          height={node.attribs.height}
        />
      );
    }
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {children.filter(isElement).map((cell, index) => (
            <View key={`${key}.${index}`} style={styles.cell}>
              {renderBlocks(
                cell.children as HtmlNode[],
                cell.name === 'th' ? { ...context, textStyle: [context.textStyle, styles.bold] } : context,
                `${key}.${index}`,
              )}
            </View>
          ))}
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'a': {
      // Reached by a link that holds a block; one with inline content alone goes to
      // `renderInline`.
      const href = linkOf(node, context);
      const blocks = renderBlocks(children, context, key);
      if (!href || !context.openLink) return <View key={key}>{blocks}</View>;
      // A constant keeps the checked type inside the closures below, where `context.openLink`
      // could be undefined again for the compiler.
      const open = context.openLink;
      return (
        <Pressable key={key} {...linkRole(() => open(href))} onPress={() => open(href)}>
          {blocks}
        </Pressable>
      );
    }
    default:
      return (
        <View key={key} style={node.name === 'p' ? styles.block : undefined}>
          {renderBlocks(children, context, key)}
        </View>
      );
  }
}

function renderList(list: HtmlElement, context: Context, key: string): ReactNode[] {
  // Counts `li` elements alone, so the spaces between items take no number: item, space, item are
  // marked 1. and 2.
  let number = 0;
  return (list.children as HtmlNode[]).map((child, index) => {
    if (!isElement(child) || DROPPED.has(child.name)) return null;
    const itemKey = `${key}.${index}`;
    // A stray child, such as a list placed straight in a list, is drawn without a marker.
    if (child.name !== 'li') return renderBlocks([child], context, itemKey);
    number += 1;
    return renderListItem(
      child.children as HtmlNode[],
      list.name === 'ol' ? `${number}.` : '•',
      inside(context),
      itemKey,
    );
  });
}

function renderListItem(children: HtmlNode[], marker: string, context: Context, key: string): ReactNode {
  return (
    <View key={key} style={styles.row}>
      <Text style={[context.textStyle, styles.marker]}>{marker}</Text>
      <View style={styles.cell}>{renderBlocks(children, context, key)}</View>
    </View>
  );
}

/**
 * Gives a string or a nested `Text`. Nested texts inherit the style of the one around them, so
 * each case adds just its own difference.
 */
function renderInline(node: HtmlNode, context: Context, key: string): ReactNode {
  if (node.type === 'text' && 'data' in node) return collapseSpaces(node.data);
  if (!isElement(node) || DROPPED.has(node.name)) return '';
  if (node.name === 'br') return '\n';
  if (context.depth >= MAX_DEPTH) return plainText([node]);
  const children = (node.children as HtmlNode[]).map((child, index) =>
    renderInline(child, inside(context), `${key}.${index}`),
  );
  switch (node.name) {
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={styles.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'a': {
      const href = linkOf(node, context);
      const open = context.openLink;
      if (!href || !open) return <Text key={key}>{children}</Text>;
      return (
        <Text key={key} {...linkRole(() => open(href))} style={context.linkStyle} onPress={() => open(href)}>
          {children}
        </Text>
      );
    }
    default:
      return <Text key={key}>{children}</Text>;
  }
}

function HtmlImage({
  uri,
  alt,
  width,
  height,
}: {
  uri: string;
  alt?: string;
  width?: string;
  height?: string;
}) {
  // A missing size or one like 100% turns into NaN and a zero height into NaN or Infinity, so the
  // check below refuses them. 640 by 480 gives 1.33.
  const given = Number(width) / Number(height);
  const [loaded, setLoaded] = useState<number | null>(null);
  // The attributes win, then the size of the loaded picture; 16 / 9 holds the place until it
  // loads.
  const ratio = Number.isFinite(given) && given > 0 ? given : (loaded ?? 16 / 9);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: w, height: h } = event.nativeEvent.source ?? {};
    if (w && h) setLoaded(w / h);
  };
  // The picture fills the width but stops at its stated one, so a small picture is not stretched.
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      resizeMode="contain"
      onLoad={onLoad}
      style={[styles.image, { aspectRatio: ratio }, Number(width) > 0 ? { maxWidth: Number(width) } : null]}
    />
  );
}

function linkOf(node: HtmlElement, context: Context): string | null {
  const href = node.attribs.href?.trim();
  return href && context.openLink && isAllowedLink(href) ? href : null;
}

/**
 * Both fields are asked for, since a processing instruction has a `name` too but no attributes.
 */
function isElement(node: HtmlNode): node is HtmlElement {
  return 'name' in node && 'attribs' in node;
}

/** Whether a block sits in the element above the depth where everything becomes plain text. */
function holdsBlock(node: HtmlElement, depth: number): boolean {
  if (depth >= MAX_DEPTH) return false;
  return (node.children as HtmlNode[]).some(
    (child) =>
      isElement(child) &&
      !DROPPED.has(child.name) &&
      (BLOCKS.has(child.name) || holdsBlock(child, depth + 1)),
  );
}

/**
 * A copy, so that siblings keep their own depth.
 */
function inside(context: Context): Context {
  return { ...context, depth: context.depth + 1 };
}

/** The text of the nodes and all they hold, read without recursion, however deep they are nested. */
function plainText(nodes: readonly HtmlNode[]): string {
  let text = '';
  // Reversed because `pop` takes from the end: the first node comes out first. Children are pushed
  // last to first for the same reason.
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.type === 'text' && 'data' in node) text += node.data;
    else if (isElement(node) && !DROPPED.has(node.name)) {
      // Keeps the words of neighbouring blocks and lines apart.
      if (node.name === 'br' || BLOCKS.has(node.name)) text += ' ';
      const children = node.children as HtmlNode[];
      for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]!);
    }
  }
  // Collapsed at the end, as the spaces added for blocks may meet those already in the text.
  return collapseSpaces(text);
}

function collapseSpaces(text: string): string {
  // Names the plain spaces instead of using `\s`, which would also swallow non-breaking ones.
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Drops the spaces that open and close a run, as a browser does at the edges of a block. */
function trimEnds(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  const first = out[0];
  if (typeof first === 'string') out[0] = first.trimStart();
  // Read after the first part is written back, so a lone part is trimmed at both ends.
  const last = out[out.length - 1];
  if (typeof last === 'string') out[out.length - 1] = last.trimEnd();
  return out;
}

/**
 * `image` has a width and no height: the height follows from the `aspectRatio` that `HtmlImage`
 * adds.
 */
const styles = StyleSheet.create({
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, lineHeight: 22, color: Colors.WHITE_100 },
  heading: { ...Fonts.TITLE },
  bold: { ...Fonts.TITLE },
  italic: { fontStyle: 'italic' },
  link: { color: Colors.BLUE_450, textDecorationLine: 'underline' },
  block: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  marker: { width: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BLUE_300, marginVertical: 8 },
  image: { width: '100%', marginBottom: 8 },
});
