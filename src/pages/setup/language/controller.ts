/*
 * Keeps the marked row in step with the app's language. When the screen is ready the mark is taken
 * from the store's current locale; a tap moves the mark, has the store switch the locale, and then
 * closes the screen.
 */
import { action, makeObservable } from 'mobx';

import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ConfigStore } from '@/common/store/config_store';
import { getLanguageByIndex, getLanguageIndex } from '@/common/utils/language_index';

import type { ChangeLanguageState } from './state';

/** Marks the current language and switches the whole app to the chosen one. */
export class ChangeLanguageController extends ScreenController {
  constructor(
    readonly state: ChangeLanguageState,
    private readonly config: ConfigStore,
  ) {
    super();
    // The private method has to be named in the type argument, or TypeScript rejects its key here.
    makeObservable<ChangeLanguageController, 'mark'>(this, { onReady: action, mark: action });
  }

  /** The offered languages, in the order of the list. */
  get locales(): ConfigStore['languageLocales'] {
    return this.config.languageLocales;
  }

  languageName(index: number): string {
    return getLanguageByIndex(index, this.config);
  }

  onReady(): void {
    // With English and Russian offered, "ru" gives 1; a language not offered gives -1, which marks
    // no row.
    this.state.currIndex = getLanguageIndex(this.config.currentLocale.languageCode, this.config);
  }

  async handleChangeLanguage(index: number): Promise<void> {
    if (index === this.state.currIndex) return;
    const config = this.config;
    // Both lists are checked because the row needs a name and a locale; with two languages, 2 is
    // refused.
    if (index < 0 || index >= config.languageNames.length || index >= config.languageLocales.length) return;
    // Marked before the wait, so the tick moves at once and a second tap on the same row returns
    // early.
    this.mark(index);
    await config.onLocaleUpdate(config.languageLocales[index]);
    // If the screen was closed during the wait, going back would close some other page.
    if (!this.closed) Nav.back();
  }

  private mark(index: number): void {
    this.state.currIndex = index;
  }
}
