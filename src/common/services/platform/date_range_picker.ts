/** A picked range: both days at their local midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangeRequest {
  /** The range the calendar opens on. */
  readonly start?: Date;
  readonly end?: Date;
  /** The first and the last day that can be picked. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
}

/**
 * The calendar date-range picker. Answers the picked range on OK; undefined on cancel, on a
 * dismissal, on OK before both days are picked and on OK without touching a day.
 */
export interface DateRangePicker {
  pickRange(request: DateRangeRequest): Promise<DateRange | undefined>;
}
