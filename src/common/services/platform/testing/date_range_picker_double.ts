import type { DateRange, DateRangePicker, DateRangeRequest } from '../date_range_picker';

/** A picker that records what it was asked and answers what the test put in, in order. */
export function dateRangePickerDouble() {
  const requests: DateRangeRequest[] = [];
  const answers: (DateRange | undefined)[] = [];
  const picker: DateRangePicker = {
    pickRange: (request) => {
      requests.push(request);
      return Promise.resolve(answers.shift());
    },
  };
  return {
    picker,
    requests,
    /** The answer of the next opening; none queued answers undefined (cancelled). */
    answer(range: DateRange | undefined): void {
      answers.push(range);
    },
  };
}
