import { NUMERIC_PATTERN, typedDecimal } from '@/common/utils/form_units';
import {
  MultiValidator,
  PatternValidator,
  RequiredValidator,
  type ValidatorFn,
} from '@/common/utils/validators';

/**
 * A sub-account form's number field: required, then the numeric pattern. With `decimalComma`
 * a typed comma counts as the point (the field's value is converted before it is sent).
 */
export function numericFieldValidator(
  emptyText: string,
  wrongText: string,
  { decimalComma = false }: { decimalComma?: boolean } = {},
): ValidatorFn {
  const rules = new MultiValidator([
    new RequiredValidator(emptyText),
    new PatternValidator(NUMERIC_PATTERN, wrongText),
  ]);
  return (value) => rules.call(decimalComma ? typedDecimal(value) : value);
}
