/*
 * Lists the offered languages with a tick on the current one. The page takes the locales from its
 * controller and draws one row for each, with a divider between neighbours; a tap hands the row's
 * index back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { SelectedListItem } from '@/common/widgets/list_items';
import { divider } from '@/common/widgets/page_furniture';
import { SecondaryPage, WhitePanel } from '@/common/widgets/secondary_page';

import { ChangeLanguageController } from './controller';

/**
 * The row is an observer of its own because it reads the marked index: moving the mark redraws the
 * rows, not the page around them.
 */
const LanguageRow = observer(function LanguageRow({
  controller,
  index,
}: {
  controller: ChangeLanguageController;
  index: number;
}) {
  return (
    <SelectedListItem
      testID={`language-row-${index}`}
      text={controller.languageName(index)}
      height={64}
      paddingHorizontal={28}
      backgroundColor="transparent"
      isSelected={controller.state.currIndex === index}
      onTap={() => void controller.handleChangeLanguage(index)}
    />
  );
});

export function ChangeLanguagePage() {
  const tr = useTr();
  const controller = useController(ChangeLanguageController);
  // A row's position here is the index the controller uses for names and locales, so the list must
  // not be sorted or filtered.
  const locales = controller.locales;
  return (
    <SecondaryPage title={tr('language')} testID="language-page">
      <WhitePanel>
        {locales.map((locale, i) => (
          <Fragment key={locale.languageCode}>
            {i > 0 ? divider() : null}
            <LanguageRow controller={controller} index={i} />
          </Fragment>
        ))}
      </WhitePanel>
    </SecondaryPage>
  );
}
