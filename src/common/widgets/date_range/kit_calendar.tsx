// The kit's calendar inside the kit's provider: a chunk of its own in the browser build, loaded
// when a calendar first opens, so the kit never weighs on the screens that might show one.
import { useState, type ComponentProps } from 'react';
import { Calendar, en, registerTranslation, ru } from 'react-native-paper-dates';

import { PaperProvider } from '@/common/style/paper_parts';
import { paperTheme } from '@/common/style/paper_theme';

registerTranslation('en', en);
registerTranslation('ru', ru);

type ProviderSettings = ComponentProps<typeof PaperProvider>['settings'];

export function KitCalendar({
  settings,
  ...calendar
}: ComponentProps<typeof Calendar> & { settings: ProviderSettings }) {
  const [theme] = useState(paperTheme);
  return (
    <PaperProvider theme={theme} settings={settings}>
      <Calendar {...calendar} />
    </PaperProvider>
  );
}
