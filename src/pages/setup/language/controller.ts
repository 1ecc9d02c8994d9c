import { action, makeObservable } from 'mobx';

import { Nav } from '@/common/routes/nav';
import { ConfigStore } from '@/common/store/config_store';
import { getLanguageIndex } from '@/common/utils/language_index';

import type { ChangeLanguageState } from './state';

/** Marks the current language and switches the whole app to the chosen one. */
export class ChangeLanguageController {
  constructor(readonly state: ChangeLanguageState) {
    makeObservable<ChangeLanguageController, 'mark'>(this, { onReady: action, mark: action });
  }

  onReady(): void {
    this.state.currIndex = getLanguageIndex(ConfigStore.to.currentLocale.languageCode);
  }

  async handleChangeLanguage(index: number): Promise<void> {
    if (index === this.state.currIndex) return;
    const config = ConfigStore.to;
    if (index < 0 || index >= config.languageNames.length || index >= config.languageLocales.length) return;
    this.mark(index);
    await config.onLocaleUpdate(config.languageLocales[index]);
    Nav.back();
  }

  private mark(index: number): void {
    this.state.currIndex = index;
  }
}
