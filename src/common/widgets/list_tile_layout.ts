// Row geometry of ListTileMoreCustomizable, kept apart from the view so the arithmetic is testable.

export interface BoxSize {
  width: number;
  height: number;
}

export interface ListTileLayoutInput {
  /** Width available to the row's content. */
  width: number;
  leading?: BoxSize;
  title: BoxSize;
  subtitle?: BoxSize;
  trailing?: BoxSize;
  /** Distance from the top of the title (subtitle) box to its text baseline. */
  titleBaseline: number;
  subtitleBaseline: number;
  horizontalTitleGap: number;
  visualDensity?: { horizontal: number; vertical: number };
  rtl?: boolean;
}

export interface Offset {
  x: number;
  y: number;
}

export interface ListTileLayout {
  height: number;
  /** Width the title and subtitle are laid out with. */
  textWidth: number;
  leading?: Offset;
  title: Offset;
  subtitle?: Offset;
  trailing?: Offset;
}

export const MIN_VERTICAL_PADDING = 4;
export const MIN_LEADING_WIDTH = 40;
const DENSITY_STEP = 4;

/** Room the title column leaves at each side, for laying out the title before it is measured. */
function titleColumnSpan(
  input: Pick<ListTileLayoutInput, 'width' | 'leading' | 'trailing' | 'horizontalTitleGap' | 'visualDensity'>,
) {
  const gap = input.horizontalTitleGap + 2 * (input.visualDensity?.horizontal ?? 0);
  const start = input.leading ? Math.max(MIN_LEADING_WIDTH, input.leading.width) + gap : 0;
  const end = input.trailing ? Math.max(input.trailing.width + gap, 32) : 0;
  return { start, end, textWidth: Math.max(0, input.width - start - end) };
}

export function layoutListTile(input: ListTileLayoutInput): ListTileLayout {
  const density = input.visualDensity ?? { horizontal: 0, vertical: 0 };
  const dy = density.vertical * DENSITY_STEP;
  const W = input.width;
  const { start: S, end: E, textWidth } = titleColumnSpan(input);
  const { title, subtitle, leading, trailing } = input;
  const defaultHeight = (subtitle ? 72 : 56) + dy;

  let height: number;
  let titleY: number;
  let subtitleY = 0;
  if (!subtitle) {
    height = Math.max(defaultHeight, title.height + 2 * MIN_VERTICAL_PADDING);
    titleY = (height - title.height) / 2;
  } else {
    titleY = 32 - input.titleBaseline;
    subtitleY = 52 - input.subtitleBaseline + density.vertical * 2;
    height = defaultHeight;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (titleY < MIN_VERTICAL_PADDING || subtitleY + subtitle.height + MIN_VERTICAL_PADDING > height) {
      height = title.height + subtitle.height + 2 * MIN_VERTICAL_PADDING;
      titleY = MIN_VERTICAL_PADDING;
      subtitleY = title.height + MIN_VERTICAL_PADDING;
    }
  }

  const tall = height > 72;
  const leadingY = tall ? 16 : Math.min((height - (leading?.height ?? 0)) / 2, 16);
  const trailingY = tall ? 16 : (height - (trailing?.height ?? 0)) / 2;

  const rtl = input.rtl ?? false;
  const textX = rtl ? E : S;
  return {
    height,
    textWidth,
    leading: leading ? { x: rtl ? W - leading.width : 0, y: leadingY } : undefined,
    title: { x: textX, y: titleY },
    subtitle: subtitle ? { x: textX, y: subtitleY } : undefined,
    trailing: trailing ? { x: rtl ? 0 : W - trailing.width, y: trailingY } : undefined,
  };
}
