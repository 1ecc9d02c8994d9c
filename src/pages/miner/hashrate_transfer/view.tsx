/*
 * Renders the form that creates a hashrate transfer: sender, receiver, remark, method, figure and
 * period. The controller holds the texts and the state, and the page only binds them to fields and
 * passes taps on. Choosing a method sets isHashrate, on which both the radio buttons and the
 * figure field depend, so observer redraws them together. Submitting calls handleShowAuthDialog,
 * while the validators attached here supply the messages beneath the fields through the Form that
 * shares the state's formKey.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { NUMERIC_PATTERN, typedDecimal } from '@/common/utils/form_units';
import { convertHashRate } from '@/common/utils/format_util';
import { MultiValidator, PatternValidator, RequiredValidator } from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';

import { FormBox } from '../shared/form_box';
import { SubAccountPage } from '../shared/sub_account_page';

import { HashrateTransferController } from './controller';

/**
 * Narrows the keys to TextKey, so a misspelt text key fails at compile time.
 */
type Tr = (key: TextKey, ...args: string[]) => string;

/**
 * Spread first in each field, so that a prop written after it wins: sender and receiver turn
 * showClear off this way.
 */
const field = { showClear: true, borderColor: AppColors.border, marginTop: 18 } as const;
const unit = (text: string) => <Text style={AppTextStyle.contentSmallTextStyle}>{text}</Text>;
/**
 * Reads styles, which is declared at the end of the module, so it may be called while rendering
 * but not while the module is still loading.
 */
const hint = (text: string, testID: string) => (
  <Text style={[AppTextStyle.contentTinyTextStyle, styles.muted, styles.hint]} testID={testID}>
    {text}
  </Text>
);

/**
 * Tells an empty hashrate from a malformed one: "" gets the first message, "25abc" the second.
 * Zero and a figure above what is left are not caught here but when the form is submitted, since
 * this validator does not know what is left.
 */
function hashrateValidator(tr: Tr) {
  const rules = new MultiValidator([
    new RequiredValidator(tr('et_hashrate_error_empty')),
    new PatternValidator(NUMERIC_PATTERN, tr('et_hashrate_error_wrong')),
  ]);
  // The rules judge the text after typedDecimal, not the raw input, so what counts as a number
  // here depends on that conversion too.
  return (value: string) => rules.call(typedDecimal(value));
}

/**
 * The two radio buttons hold no state of their own. Each compares its value with isHashrate, so
 * exactly one is checked, and a press goes through controller.setHashrate.
 */
const MethodChoice = observer(function MethodChoice({
  controller,
}: {
  controller: HashrateTransferController;
}) {
  const tr = useTr();
  const { isHashrate } = controller.state;
  // value is what isHashrate becomes on a press: true for the hashrate, false for the ratio.
  const option = (key: TextKey, value: boolean, testID: string) => {
    const chosen = isHashrate === value;
    return (
      <Pressable
        style={styles.radio}
        onPress={() => controller.setHashrate(value)}
        accessibilityRole="radio"
        accessibilityLabel={tr(key)}
        accessibilityState={{ selected: chosen, checked: chosen }}
        testID={testID}
      >
        <Text style={AppTextStyle.contentSmallTextStyle}>{tr(key)}</Text>
        <MaterialIcons
          name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={w(20)}
          color={chosen ? AppColors.accent : AppColors.textPlaceholder}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel={tr('transfer_method')}>
      {option('hashrate_tv', true, 'create-method-hashrate')}
      {option('ratio_tv', false, 'create-method-ratio')}
    </View>
  );
});

/** The hashrate field with what is left to transfer, or the ratio field, by the method chosen. */
const Figure = observer(function Figure({ controller }: { controller: HashrateTransferController }) {
  const tr = useTr();
  // Both are read during render so that the observer follows them; the hint redraws when the
  // amount left arrives after the page has opened.
  const { isHashrate, leftHashrate } = controller.state;
  // Only the field of the chosen method is mounted, so the validator of the other one cannot block
  // the submission. Its text survives because each figure has its own text controller.
  if (isHashrate) {
    return (
      <>
        <InputTextField
          {...field}
          // Keyed apart: the same field kept across the switch would keep the other figure's text.
          key="hashrate"
          testID="create-hashrate"
          label={tr('hashrate_tv')}
          controller={controller.hashrateController}
          keyboardType="decimal-pad"
          textInputAction="next"
          suffix={unit(tr('unit_t_s'))}
          validator={hashrateValidator(tr)}
        />
        {hint(tr('left_hashrate', convertHashRate(leftHashrate, { showUnit: true })), 'create-left')}
      </>
    );
  }
  // The field itself asks only for some text. Whether it is a number above 0 and at most 90 % is
  // decided on submission, so "abc" or "90.01" brings a notice instead of a message under the
  // field.
  return (
    <>
      <InputTextField
        {...field}
        key="ratio"
        testID="create-ratio"
        label={tr('ratio_tv')}
        controller={controller.ratioController}
        keyboardType="decimal-pad"
        textInputAction="next"
        suffix={unit('%')}
        validator={new RequiredValidator(tr('error_field_empty')).fn}
      />
      {hint(tr('left_ratio'), 'create-left-ratio')}
    </>
  );
});

/**
 * Takes its controller from the route scope, so it can only be rendered where a
 * HashrateTransferController is registered.
 */
export const HashrateTransferPage = observer(function HashrateTransferPage() {
  const tr = useTr();
  const controller = useController(HashrateTransferController);
  const accent = [AppTextStyle.etTextStyle, { color: AppColors.accent }];
  // keyboardShouldPersistTaps lets a tap on a button or link act at once while the keyboard is
  // open, instead of only closing it. The period is readOnly: a tap opens the picker, and the text
  // comes from the controller. The receiver's name can be checked by the link or by leaving the
  // field, so every focus change is passed on and the controller decides. The asynchronous
  // handlers are called with void because nothing here waits for them.
  return (
    <SubAccountPage title={tr('hashrate_transfer')} testID="hashrate-transfer">
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} overScrollMode="never">
        <Form controller={controller.state.formKey}>
          <FormBox>
            <InputTextField
              {...field}
              showClear={false}
              testID="create-from"
              label={tr('transfer_from')}
              controller={controller.fromController}
              readOnly
              textStyle={accent}
            />
            <InputTextField
              {...field}
              showClear={false}
              testID="create-to"
              label={tr('transfer_to')}
              controller={controller.toController}
              textInputAction="next"
              onFocusChange={(focused) => controller.handleToFocusChange(focused)}
              suffix={
                <Pressable
                  onPress={() => void controller.handleSearch()}
                  accessibilityRole="link"
                  accessibilityLabel={tr('search_tv')}
                  testID="create-search"
                >
                  <Text style={[AppTextStyle.contentSmallTextStyle, styles.link]}>{tr('search_tv')}</Text>
                </Pressable>
              }
              validator={new RequiredValidator(tr('error_field_empty')).fn}
            />
            <InputTextField
              {...field}
              testID="create-remark"
              label={tr('remark_tv')}
              controller={controller.remarkController}
              textInputAction="next"
            />
            <Text style={[AppTextStyle.etLabelStyle, styles.label]}>{tr('transfer_method')}</Text>
            <MethodChoice controller={controller} />
            <View style={styles.divider} />
            <Figure controller={controller} />
            <InputTextField
              {...field}
              testID="create-period"
              label={tr('transfer_period1')}
              controller={controller.periodController}
              readOnly
              textInputAction="done"
              onTap={() => void controller.handleChooseTime()}
              validator={new MultiValidator([new RequiredValidator(tr('error_field_empty'))]).fn}
            />
            <View style={styles.note}>
              <Text style={[AppTextStyle.contentTinyTextStyle, styles.star]}>*</Text>
              <Text style={[AppTextStyle.contentTinyTextStyle, styles.muted, styles.grow]}>
                {tr('start_end_content')}
              </Text>
            </View>
          </FormBox>
        </Form>
        {buildNextBtn(tr('submit_tv'), () => void controller.handleShowAuthDialog(), {
          testID: 'create-submit',
        })}
        <Text style={[AppTextStyle.contentTinyTextStyle, styles.muted, styles.content]}>
          {tr('transfer_content')}
        </Text>
      </ScrollView>
    </SubAccountPage>
  );
});

/**
 * Sizes pass through w and h to follow the screen, except the divider, which uses hairlineWidth,
 * the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  muted: { color: AppColors.textPlaceholder },
  link: { color: AppColors.accent, textDecorationLine: 'underline', paddingLeft: w(8) },
  hint: { marginTop: h(6) },
  label: { marginTop: h(18) },
  methods: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    marginRight: w(24),
    paddingVertical: h(6),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginTop: h(8) },
  note: { flexDirection: 'row', marginTop: h(12) },
  star: { color: AppColors.danger, marginRight: w(4) },
  content: { marginHorizontal: w(16), marginTop: h(16), marginBottom: h(24) },
});
