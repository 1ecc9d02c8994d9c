/*
 * Draws the pieces a data table is put together from: cell boxes and texts, column titles, check
 * boxes and the paging footer. The components keep no state: the sort, check state and page range
 * come in as props, and taps go out through callbacks. Cell content passes through one check that
 * wraps plain text in the table's cell style and leaves other nodes alone. The only thing shared
 * between draws, besides the compiled styles, is a map of colour styles that fills as colours are
 * first used.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { AppTextStyle } from '@/common/style/app_text_style';
import { DataTableColors } from '@/common/style/data_table_style';
import { fs } from '@/common/style/font_scale';
import { w } from '@/common/style/screen_util';
import { MaterialCommunityIcons, MaterialIcons } from '@/common/widgets/icons/icons';

import type { CheckState } from './sorting';

export type CellAlign = 'start' | 'center' | 'end';

/**
 * Alignment needs two maps because it works at two levels: this one places a child inside the cell
 * box, while the text map places the lines inside the text's own box, which matters once a text
 * wraps or fills the width.
 */
const FLEX_ALIGN: Record<CellAlign, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};
const TEXT_ALIGN: Record<CellAlign, TextStyle['textAlign']> = {
  start: 'left',
  center: 'center',
  end: 'right',
};

/** A cell box: its content aligned, with `inset` of extra space on the aligned side. */
export function cellBoxStyle(align: CellAlign, inset = 0): ViewStyle {
  // For example, an "end" cell with an inset of 8 gets 0 on the left and 8 on the right. A centred
  // cell ignores the inset, as padding on one side would push it off centre.
  return {
    justifyContent: 'center',
    alignItems: FLEX_ALIGN[align],
    paddingLeft: align === 'start' ? inset : 0,
    paddingRight: align === 'end' ? inset : 0,
  };
}

/**
 * A line of a cell: never wider than its column (a long id would run over the next one), cut with
 * an ellipsis; a screen reader still reads it whole.
 */
export const CELL_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;
export const cellLineStyle: TextStyle = { maxWidth: '100%' };

/**
 * The line style and alignment are spread after the shared text style, so they win over any such
 * keys in it.
 */
const CELL_TEXT = StyleSheet.create({
  start: { ...AppTextStyle.contentTinyTextStyle, ...cellLineStyle, textAlign: TEXT_ALIGN.start },
  center: { ...AppTextStyle.contentTinyTextStyle, ...cellLineStyle, textAlign: TEXT_ALIGN.center },
  end: { ...AppTextStyle.contentTinyTextStyle, ...cellLineStyle, textAlign: TEXT_ALIGN.end },
});

// Tables draw a few colours over and over: each gets one style object, compiled once.
const cellColors = new Map<ColorValue, TextStyle>();
/**
 * Entries stay for the life of the module, so this counts on a small set of colours. Strings match
 * by value, so the same colour string in two cells gives the same style object.
 */
function colorStyle(color: ColorValue): TextStyle {
  let style = cellColors.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ color: { color } }).color;
    cellColors.set(color, style);
  }
  return style;
}

/** A cell's text in the table's cell style, optionally in a colour of its own. */
export function CellText({
  children,
  color,
  align = 'start',
}: {
  children: ReactNode;
  color?: ColorValue;
  align?: CellAlign;
}) {
  const base = CELL_TEXT[align];
  // The colour comes second in the array because the later style wins, replacing any colour of the
  // base style.
  return (
    <Text {...CELL_LINE} style={color !== undefined ? [base, colorStyle(color)] : base}>
      {children}
    </Text>
  );
}

/** A plain text or number becomes a cell text; anything else is drawn as given. */
export function CellContent({ content, align }: { content: ReactNode; align: CellAlign }) {
  // React Native needs bare text inside a Text, so strings and numbers are wrapped here. The type
  // test rather than a truthiness test keeps a 0 on show as "0".
  if (typeof content === 'string' || typeof content === 'number') {
    return <CellText align={align}>{content}</CellText>;
  }
  return <>{content}</>;
}

/**
 * "marked" says the rows are ordered by this column without claiming a direction.
 */
export type HeaderSort = 'none' | 'ascending' | 'descending' | 'marked';

/**
 * "none" gives an empty string, which the title drops from its label.
 */
function sortLabel(sort: HeaderSort): string {
  switch (sort) {
    case 'ascending':
      return tr('table_sorted_ascending');
    case 'descending':
      return tr('table_sorted_descending');
    case 'marked':
      return tr('table_sorted');
    default:
      return '';
  }
}

export function HeaderTitle({
  titles,
  align,
  sort,
  sortable,
  onPress,
  testID,
}: {
  titles: readonly TextKey[];
  align: CellAlign;
  sort: HeaderSort;
  sortable: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const texts = titles.map((key) => tr(key));
  // Titles that read "Pool" and "name" with an ascending sort give "Pool name, " and the sort
  // text. Empty parts are filtered out first, so an unsorted column gets no trailing comma.
  const label = [texts.join(' '), sortLabel(sort)].filter((part) => part.length > 0).join(', ');
  const lines = texts.map((text, i) => (
    // Wraps at its words rather than running past its column (a larger system font).
    <Text
      key={i}
      style={[styles.headerText, { textAlign: TEXT_ALIGN[align] }, sort === 'marked' && styles.markedText]}
    >
      {text}
    </Text>
  ));
  // A marked column gets no arrow, as it has no direction to show; a bar under its title takes
  // that place.
  const arrow =
    sort === 'ascending' || sort === 'descending' ? (
      <MaterialIcons
        name={sort === 'ascending' ? 'arrow-upward' : 'arrow-downward'}
        size={16}
        color={DataTableColors.sortIndicator}
        testID={`${testID}-arrow-${sort}`}
      />
    ) : null;
  // In an end-aligned column the arrow goes before the title, so the title keeps its right edge
  // whether or not the column is sorted.
  const body = (
    <View style={styles.headerInner}>
      {align === 'end' ? arrow : null}
      <View style={styles.headerLines}>
        {lines}
        {sort === 'marked' ? <View style={styles.mark} testID={`${testID}-mark`} /> : null}
      </View>
      {align === 'end' ? null : arrow}
    </View>
  );
  // A column without titles is no stop for a screen reader, and an empty label is passed as
  // undefined.
  if (!sortable) {
    return (
      <View accessible={texts.length > 0} accessibilityLabel={label || undefined} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {body}
    </Pressable>
  );
}

const CHECK_ICON = {
  checked: 'checkbox-marked',
  unchecked: 'checkbox-blank-outline',
  indeterminate: 'minus-box',
} as const;

export function CheckBox({
  state,
  onPress,
  label,
  testID,
}: {
  state: CheckState;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  // The slop widens the touch area to 40 (24 plus 8 on each side) without changing the layout.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      // The browser build reads the checked state only from the aria prop.
      aria-checked={state === 'indeterminate' ? 'mixed' : state === 'checked'}
      accessibilityLabel={label}
      testID={testID}
      style={styles.checkBox}
    >
      <MaterialCommunityIcons
        name={CHECK_ICON[state]}
        size={CHECK_SIZE}
        color={state === 'unchecked' ? DataTableColors.checkBoxEmpty : DataTableColors.checkBox}
      />
    </Pressable>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; the check box reads it only
 * when drawn, so it may come earlier.
 */
export const CHECK_SIZE = 24;

/**
 * Does no paging arithmetic: the caller passes the finished range text and decides which
 * directions are open.
 */
export function Footer({
  range,
  canGoBack,
  canGoOn,
  onBack,
  onOn,
  testID,
}: {
  range: string;
  canGoBack: boolean;
  canGoOn: boolean;
  onBack: () => void;
  onOn: () => void;
  testID: string;
}) {
  // A closed direction keeps its button, greyed and without a handler, so the footer's layout
  // stays put at the first and last page.
  const button = (
    enabled: boolean,
    icon: 'chevron-left' | 'chevron-right',
    label: string,
    id: string,
    onPress: () => void,
  ) => (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={id}
      style={styles.pageButton}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={enabled ? DataTableColors.pageButton : DataTableColors.pageButtonDisabled}
      />
    </Pressable>
  );
  return (
    <View style={styles.footer} testID={`${testID}-footer`}>
      <Text style={styles.footerText} testID={`${testID}-range`}>
        {range}
      </Text>
      {button(canGoBack, 'chevron-left', tr('table_previous_page'), `${testID}-prev-page`, onBack)}
      {button(canGoOn, 'chevron-right', tr('table_next_page'), `${testID}-next-page`, onOn)}
    </View>
  );
}

/**
 * The title lines may shrink because a row's children do not by default in React Native; without
 * it a long title would push past the column instead of wrapping beside its arrow.
 */
const styles = StyleSheet.create({
  headerInner: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  headerLines: { flexShrink: 1 },
  headerText: {
    ...AppTextStyle.contentSmallTextStyle,
    fontSize: fs(12),
    lineHeight: fs(16),
    color: DataTableColors.headerText,
  },
  markedText: { fontWeight: '700', color: DataTableColors.sortIndicator },
  mark: { height: 2, marginTop: 2, alignSelf: 'stretch', backgroundColor: DataTableColors.sortIndicator },
  checkBox: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: 56,
    paddingHorizontal: w(12),
  },
  footerText: { ...AppTextStyle.contentTinyTextStyle, color: DataTableColors.footerText, marginRight: w(24) },
  pageButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
