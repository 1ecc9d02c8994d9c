import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { tr, useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';

import { toastInfo } from './hosts/overlay_store';
import type { TextController } from './text_controller';

export interface GetRegCodeBtnProps {
  /** Asks the server for a code; not awaited, and its outcome does not stop the countdown. */
  onRequestCode: () => void;
  /** The account field that must hold text before a code is asked for. */
  watchedController: TextController;
  countdownSeconds: number;
  testID?: string;
}

type Label = { key: 'get_code' | 'resend_code' } | { key: 's_remaining_time_resend'; seconds: number };

/** "get_code", then a resend countdown; takes presses only while no countdown runs. */
export const GetRegCodeBtn = observer(function GetRegCodeBtn({
  onRequestCode,
  watchedController,
  countdownSeconds,
  testID = 'get-code-btn',
}: GetRegCodeBtnProps) {
  const t = useTr();
  const [label, setLabel] = useState<Label>({ key: 'get_code' });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const counting = label.key === 's_remaining_time_resend';

  const onPress = () => {
    if (timer.current) return;
    if (watchedController.text.length === 0) {
      void toastInfo(tr('error_field_empty'));
      return;
    }
    onRequestCode();
    let seconds = countdownSeconds;
    setLabel({ key: 's_remaining_time_resend', seconds });
    timer.current = setInterval(() => {
      seconds -= 1;
      if (seconds <= 0) {
        clearInterval(timer.current!);
        timer.current = null;
        setLabel({ key: 'resend_code' });
      } else {
        setLabel({ key: 's_remaining_time_resend', seconds });
      }
    }, 1000);
  };

  // Looks unusable while counting and while the account field is empty (a press then only says why).
  const usable = !counting && watchedController.text.length > 0;
  const text = label.key === 's_remaining_time_resend' ? t(label.key, String(label.seconds)) : t(label.key);
  return (
    <Pressable
      onPress={onPress}
      disabled={counting}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      testID={testID}
    >
      <Text
        style={[
          AppTextStyle.contentSmallTextStyle,
          { color: usable ? AppColors.warning : AppColors.fieldHint },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
});
