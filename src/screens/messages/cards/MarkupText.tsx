/*
 * Draws a markup string as native text. The string is parsed into blocks, each block becomes an
 * outer Text with its marker and block style, and each run becomes a nested Text that adds its own
 * font, decoration and link colour. A run with an href also reacts to presses and hands that
 * address to openAddress.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { openAddress } from '@/platform/openAddress';

import { type MarkupBlock, markupBlocks, type MarkupRun } from '../model/markup';

type MarkupTextProps = {
  markup: string;
  /** Colour and size of plain text; headings and looks go on top. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Keyed by heading level. Levels 5 and 6 use the same size as plain block text, so only the bold
 * font sets them apart.
 */
const headingSize: Record<number, number> = {
  1: Fonts.size.h5,
  2: Fonts.size.h6,
  3: Fonts.size.input,
  4: Fonts.size.regular,
  5: Fonts.size.medium,
  6: Fonts.size.medium,
};

/**
 * Each style sets the font family and a text has just one, so the first match wins: a run that is
 * both code and bold is drawn in monospace. The empty object leaves the block's font in place.
 */
const fontOf = (run: MarkupRun): TextStyle => {
  if (run.code) return styles.code;
  if (run.bold && run.italic) return styles.boldItalic;
  if (run.bold) return styles.bold;
  if (run.italic) return styles.italic;
  return {};
};

/**
 * Styles replace each other's textDecorationLine instead of adding to it, so the combined case
 * needs a style of its own. A link counts as underlined, so a struck-out link gets both lines.
 */
const decorationOf = (run: MarkupRun): TextStyle | undefined => {
  const underline = run.underline || run.href !== undefined;
  if (underline && run.strike) return styles.underlineStrike;
  if (underline) return styles.underline;
  if (run.strike) return styles.strike;
  return undefined;
};

function RunText({ run }: { run: MarkupRun }) {
  const style = [fontOf(run), decorationOf(run), run.href !== undefined && styles.link];
  const { href } = run;
  if (href === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <Text style={style} accessibilityRole="link" onPress={() => void openAddress(href)}>
      {run.text}
    </Text>
  );
}

/**
 * Applied after textStyle, so a heading's size overrides the caller's size while the caller's
 * colour stays. A list item at depth 2 is indented by two base margins.
 */
const blockStyleOf = (block: MarkupBlock): StyleProp<TextStyle> => {
  if (block.kind === 'heading') return [styles.heading, { fontSize: headingSize[block.level] }];
  if (block.kind === 'listItem') return { marginLeft: block.depth * Metrics.baseMargin };
  if (block.kind === 'quote') return styles.quote;
  return undefined;
};

/**
 * Simple markup drawn as native text: each block a text element, each run a nested one.
 * Nothing of the markup reaches the page as markup; only https links can be pressed.
 */
function MarkupTextView({ markup, textStyle, testID }: MarkupTextProps) {
  // Parsing is tied to the string alone, so a render with only a new textStyle reuses the blocks.
  const blocks = useMemo(() => markupBlocks(markup), [markup]);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        // Blocks have no identity of their own; the markup is redrawn as a whole when it changes.
        <Text key={index} style={[styles.block, textStyle, blockStyleOf(block)]}>
          {block.marker}
          {block.runs.map((run, runIndex) => (
            <RunText key={runIndex} run={run} />
          ))}
        </Text>
      ))}
    </View>
  );
}

/**
 * Props are compared by identity, so callers should pass a stable textStyle; an object built at
 * each render would defeat the memo.
 */
export const MarkupText = memo(MarkupTextView);

const styles = StyleSheet.create({
  block: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.smallMargin,
  },
  heading: {
    fontFamily: Fonts.type.bold,
  },
  quote: {
    fontFamily: Fonts.type.emphasis,
    marginLeft: Metrics.baseMargin,
  },
  bold: {
    fontFamily: Fonts.type.bold,
  },
  italic: {
    fontFamily: Fonts.type.emphasis,
  },
  boldItalic: {
    fontFamily: Fonts.type.bold,
    fontStyle: 'italic',
  },
  code: {
    fontFamily: 'monospace',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  strike: {
    textDecorationLine: 'line-through',
  },
  underlineStrike: {
    textDecorationLine: 'underline line-through',
  },
  link: {
    color: Colors.primary,
  },
});
